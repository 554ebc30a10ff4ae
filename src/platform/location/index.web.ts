/*
 * Supplies the browser's location service, built on the global navigator.
 */
import type { LocationService } from './LocationService';
import { WebLocationService } from './WebLocationService';

export const createLocationService = (): LocationService => new WebLocationService();
