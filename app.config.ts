import type { ConfigContext, ExpoConfig } from 'expo/config';

// The palette's brandDark: the splash page's background, so the native splash, the adaptive icon
// and the first JavaScript frame share one colour. On the web, public/index.html holds it too.
const BRAND_DARK = '#183847';

// Permissions that libraries or the template declare but a release build must not carry: the
// development menu's overlay, file access nobody uses, the pedometer's activity recognition (the
// shake watch reads the accelerometer only), and the advertising id (analytics only counts
// screens). A debug build keeps its own SYSTEM_ALERT_WINDOW from the debug manifest.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACTIVITY_RECOGNITION',
  'com.google.android.gms.permission.AD_ID',
];

const setting = (name: string): string => process.env[name]?.trim() ?? '';

const versionCode = (): number => {
  const value = setting('EXPO_PUBLIC_BUILD_NUMBER') || '1';
  if (!/^[1-9]\d*$/.test(value)) {
    throw new Error(`EXPO_PUBLIC_BUILD_NUMBER must be a positive whole number, not "${value}"`);
  }
  return Number(value);
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = setting('GOOGLE_SERVICES_FILE');
  const googleMapsKey = setting('GOOGLE_MAPS_ANDROID_KEY');
  return {
    ...config,
    name: 'Transportation',
    slug: 'employee-transport',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './assets/appIcon/icon.png',
    backgroundColor: BRAND_DARK,
    primaryColor: BRAND_DARK,
    android: {
      package: setting('EXPO_PUBLIC_ANDROID_PACKAGE') || 'com.company.transportation',
      versionCode: versionCode(),
      icon: './assets/appIcon/icon.png',
      adaptiveIcon: {
        foregroundImage: './assets/appIcon/icon-foreground.png',
        monochromeImage: './assets/appIcon/icon-monochrome.png',
        backgroundColor: BRAND_DARK,
      },
      config: { googleMaps: { apiKey: googleMapsKey } },
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'USE_BIOMETRIC'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      ...(googleServicesFile === '' ? {} : { googleServicesFile }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-location',
      'expo-system-ui',
      [
        'expo-notifications',
        {
          icon: './assets/appIcon/notification-icon.png',
          color: BRAND_DARK,
          defaultChannel: 'arrival-alert',
        },
      ],
      // Without a Google services file the Firebase Gradle setup is left out, so a development
      // build still prebuilds; the phone's Firebase app is then unconfigured and reports nothing.
      ...(googleServicesFile === ''
        ? []
        : ['@react-native-firebase/app', '@react-native-firebase/analytics']),
      './plugins/withLinkQueries',
      // A release must draw its maps and report its analytics; development builds may go without.
      [
        './plugins/withRequiredSettings',
        setting('EXPO_PUBLIC_APP_ENV') === 'production'
          ? { GOOGLE_MAPS_ANDROID_KEY: googleMapsKey, GOOGLE_SERVICES_FILE: googleServicesFile }
          : {},
      ],
      [
        './plugins/withSplashScreen',
        { image: './assets/appIcon/splash.png', backgroundColor: BRAND_DARK },
      ],
    ],
  };
};
