/*
 * Runs the seed module for its side effects and sets the app environment to 'test' unless it
 * already has a value.
 */
import './fastCheckSeed';

process.env.EXPO_PUBLIC_APP_ENV = process.env.EXPO_PUBLIC_APP_ENV ?? 'test';
