/*
 * Checks how the app config turns the build number setting into the Android version code, by
 * calling the config with the variable set, empty or absent.
 */
import type { ConfigContext } from 'expo/config';
import appConfig from '../../app.config';

const withBuildNumber = (value: string | undefined) => {
  const saved = process.env.EXPO_PUBLIC_BUILD_NUMBER;
  // Assigning undefined to an environment variable would store the text undefined, so an absent
  // value has to be deleted, here and when restoring.
  if (value === undefined) delete process.env.EXPO_PUBLIC_BUILD_NUMBER;
  else process.env.EXPO_PUBLIC_BUILD_NUMBER = value;
  // The finally block restores the variable even when the config throws, as the refused numbers
  // make it do.
  try {
    return appConfig({ config: {} } as ConfigContext).android?.versionCode;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BUILD_NUMBER;
    else process.env.EXPO_PUBLIC_BUILD_NUMBER = saved;
  }
};

describe('the version code', () => {
  it.each([
    ['57', 57],
    [' 58 ', 58],
    ['', 1],
    [undefined, 1],
  ])('of build number %p is %p', (buildNumber, versionCode) => {
    expect(withBuildNumber(buildNumber)).toBe(versionCode);
  });

  it.each(['1.5', '0', '-3', '12a', '057'])('refuses build number %p', (buildNumber) => {
    expect(() => withBuildNumber(buildNumber)).toThrow(
      `EXPO_PUBLIC_BUILD_NUMBER must be a positive whole number, not "${buildNumber}"`,
    );
  });
});
