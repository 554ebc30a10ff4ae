/*
 * Checks how expo-location's permission answers map to the app's own values, with the native
 * module replaced by mocks.
 */
import * as Location from 'expo-location';
import { ExpoLocationService } from './ExpoLocationService';

// Jest lifts this call above the imports, so the service gets the mock. PermissionStatus must be
// included because the service compares against it at run time.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const native = jest.mocked(Location);

const answer = (status: string, canAskAgain: boolean) =>
  ({ status, granted: status === 'granted', canAskAgain, expires: 'never' }) as never;

describe('ExpoLocationService', () => {
  // Both denied rows differ only in whether the phone may ask again, which separates denied from
  // deniedForever.
  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'notAsked'],
    ['denied', true, 'denied'],
    ['denied', false, 'deniedForever'],
  ] as const)(
    'reads the phone status %s (can ask again: %s) as %s',
    async (status, canAskAgain, expected) => {
      native.getForegroundPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
      native.requestForegroundPermissionsAsync.mockResolvedValue(answer(status, canAskAgain));
      const service = new ExpoLocationService();
      await expect(service.permissionStatus()).resolves.toBe(expected);
      await expect(service.requestPermission()).resolves.toBe(expected);
    },
  );
});
