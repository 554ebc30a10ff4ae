/*
 * Polyfills are imported first, so they run before any app module loads.
 */
import './src/polyfills';
import { startApp } from './src/startup/startApp';

startApp();
