import type { FirebaseOptions } from './FirebaseOptions';
import { NativeFirebaseAnalytics } from './NativeFirebaseAnalytics';

const options: FirebaseOptions = {
  apiKey: 'AIzaSyA-000000000000000000000000000000',
  appId: '1:1234567890123:android:0123456789abcdef',
  messagingSenderId: '1234567890123',
  projectId: 'employee-transport',
  storageBucket: 'employee-transport.appspot.com',
};

// The native Firebase modules do not exist under Jest: a stand-in for the default app the Google
// services file sets up, and a record of what reaches the native analytics module.
const mockNative = { app: { ...options } as Partial<FirebaseOptions>, screens: [] as unknown[] };
// Jest lifts these mocks above the imports and lets a factory use only outside variables whose
// names start with `mock`. The options are read at each call, so a test can replace
// `mockNative.app` later.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => ({ options: mockNative.app }),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics',
  logScreenView: async (analytics: unknown, params: unknown) => {
    mockNative.screens.push([analytics, params]);
  },
}));

beforeEach(() => {
  mockNative.app = { ...options };
  mockNative.screens = [];
});

describe('NativeFirebaseAnalytics', () => {
  it('starts on the app of the Google services file and reports each screen by its route', async () => {
    const analytics = new NativeFirebaseAnalytics(options);
    await analytics.initialize();
    await analytics.logScreenView('/settings');
    expect(mockNative.screens).toEqual([
      ['analytics', { screen_name: '/settings', screen_class: '/settings' }],
    ]);
  });

  // Each row gives the changed settings, the changed services file and a text the error must
  // contain. In the last row both project ids are equal and the message quotes no app id, so only
  // its fixed wording can be matched.
  it.each<[string, Partial<FirebaseOptions>, Partial<FirebaseOptions>, string]>([
    ['an option missing', { storageBucket: '' }, {}, 'storageBucket'],
    ['a services file of another project', {}, { projectId: 'other-project' }, 'other-project'],
    ['a services file of another app', {}, { appId: '1:1:android:ffff' }, 'Google services file'],
  ])('refuses to start with %s, and reports nothing', async (_l, setting, file, named) => {
    mockNative.app = { ...options, ...file };
    const analytics = new NativeFirebaseAnalytics({ ...options, ...setting });
    await expect(analytics.initialize()).rejects.toThrow(named);
    await expect(analytics.logScreenView('/settings')).rejects.toThrow('not initialised');
    expect(mockNative.screens).toEqual([]);
  });
});
