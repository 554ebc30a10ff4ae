/*
 * Loads the polyfills first, then starts the app through `main`.
 */
import './src/polyfills';
import { main } from './src/main';

main();
