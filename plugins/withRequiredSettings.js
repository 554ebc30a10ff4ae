/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS */
const { withDangerousMod } = require('expo/config-plugins');

/**
 * Stops the generation of the Android project when a setting it needs is empty. Checked while
 * the project is generated, not when the config is read, so a web export never needs them.
 */
const withRequiredSettings = (config, settings) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const missing = Object.keys(settings).filter((name) => settings[name] === '');
      if (missing.length > 0) {
        throw new Error(`${missing.join(' and ')} must be set for a production build`);
      }
      return mod;
    },
  ]);

module.exports = withRequiredSettings;
