// Entry point of the device bundle (Metro). The web build starts from src/app/main.web.ts.
import { registerApp } from './src/app/registerApp';

registerApp();
