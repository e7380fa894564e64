/*
 * Passes the root component to registerApp as soon as this module loads.
 */
import App from './src/App';
import { registerApp } from './src/registerApp';

registerApp(App);
