// Entry point of the device bundle (Metro). The web build starts from src/main.web.ts.
import { registerApp } from './src/app/registerApp';
import { App } from './src/navigation/App';

registerApp(App);
