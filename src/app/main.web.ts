/*
 * Registers the app, then mounts it in the page's root element.
 */
import { AppRegistry } from 'react-native';
import { registerApp } from './registerApp';

const appName = registerApp();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
