/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS */
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidStyles,
  withDangerousMod,
} = require('expo/config-plugins');

const SPLASH_THEME = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
const LOGO = 'splashscreen_logo';

// One picture at the highest density (288 dp drawn at 4x): Android scales it down for the others,
// and the template's own logos at lower densities would otherwise win there.
const writeLogo = (config, image) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const folder of fs.readdirSync(res).filter((name) => name.startsWith('drawable'))) {
        fs.rmSync(path.join(res, folder, `${LOGO}.png`), { force: true });
      }
      fs.mkdirSync(path.join(res, 'drawable-xxxhdpi'), { recursive: true });
      fs.copyFileSync(
        path.resolve(mod.modRequest.projectRoot, image),
        path.join(res, 'drawable-xxxhdpi', `${LOGO}.png`),
      );
      fs.writeFileSync(
        path.join(res, 'drawable', 'splashscreen.xml'),
        '<layer-list xmlns:android="http://schemas.android.com/apk/res/android">\n' +
          '  <item android:drawable="@color/splashscreen_background"/>\n' +
          `  <item><bitmap android:gravity="center" android:src="@drawable/${LOGO}"/></item>\n` +
          '</layer-list>\n',
      );
      return mod;
    },
  ]);

/**
 * The launch screen: our splash picture centred on the background colour, before Android 12 as
 * the window background and from Android 12 on as the system splash's icon.
 */
const withSplashScreen = (config, { image, backgroundColor }) => {
  config = writeLogo(config, image);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: backgroundColor,
    });
    return mod;
  });
  return withAndroidStyles(config, (mod) => {
    const items = [
      { name: 'android:windowBackground', value: '@drawable/splashscreen' },
      {
        name: 'android:windowSplashScreenBackground',
        value: '@color/splashscreen_background',
        targetApi: '31',
      },
      {
        name: 'android:windowSplashScreenAnimatedIcon',
        value: `@drawable/${LOGO}`,
        targetApi: '31',
      },
    ];
    for (const item of items) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent: SPLASH_THEME,
        ...item,
      });
    }
    return mod;
  });
};

module.exports = withSplashScreen;
