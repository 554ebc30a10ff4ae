import { WebLocationService } from './WebLocationService';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

const browser = (options: { errorCode?: number; state?: PermissionState; geolocation?: boolean }) =>
  ({
    geolocation:
      options.geolocation === false
        ? undefined
        : {
            getCurrentPosition: (ok: () => void, fail: (e: GeolocationPositionError) => void) =>
              options.errorCode === undefined
                ? ok()
                : fail({ code: options.errorCode, PERMISSION_DENIED } as GeolocationPositionError),
          },
    permissions: options.state && { query: async () => ({ state: options.state }) },
  }) as unknown as Navigator;

describe('WebLocationService', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser permission %s as %s', async (state, expected) => {
    await expect(new WebLocationService(browser({ state })).permissionStatus()).resolves.toBe(
      expected,
    );
  });

  it.each([
    ['a position', undefined, 'denied', 'granted'],
    ['no fix (still allowed)', POSITION_UNAVAILABLE, 'granted', 'granted'],
    ['a refusal, site blocked', PERMISSION_DENIED, 'denied', 'deniedForever'],
    ['a dismissed question', PERMISSION_DENIED, 'prompt', 'denied'],
  ] as const)('answers the request after %s', async (_, errorCode, state, expected) => {
    const service = new WebLocationService(browser({ errorCode, state }));
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it('has no service and never asks without geolocation', async () => {
    const service = new WebLocationService(browser({ geolocation: false }));
    await expect(service.serviceEnabled()).resolves.toBe(false);
    await expect(service.requestPermission()).resolves.toBe('deniedForever');
  });
});
