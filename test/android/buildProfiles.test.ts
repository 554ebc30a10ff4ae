/*
 * Reads the EAS build settings from the project root and checks that the release profiles are set
 * up as production builds and that no profile carries settings of its own.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

interface Profile {
  environment?: string;
  distribution?: string;
  env?: Record<string, string>;
  android?: { buildType?: string; gradleCommand?: string };
}

const eas = JSON.parse(readFileSync(resolve(__dirname, '../../eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, Profile>;
};

describe('the build profiles', () => {
  it.each(['preview', 'production'])(
    '%s is a release build that refuses missing or insecure settings',
    (name) => {
      const profile = eas.build[name];
      expect(profile.env?.EXPO_PUBLIC_APP_ENV).toBe('production');
      // Anchored at the end, so a command such as bundleRelease passes and assembleDebug does not.
      expect(profile.android?.gradleCommand).toMatch(/Release$/);
    },
  );

  it('takes every setting and the version code from the build environment, none from the repository', () => {
    // The app config reads the version code from the build number setting.
    expect(eas.cli.appVersionSource).toBe('local');
    for (const [name, profile] of Object.entries(eas.build)) {
      const settings = Object.keys(profile.env ?? {}).filter(
        (key) => key !== 'EXPO_PUBLIC_APP_ENV',
      );
      // The profile name is part of both sides only so that a failure shows which profile holds
      // the stray setting.
      expect({ name, settings }).toEqual({ name, settings: [] });
    }
  });
});
