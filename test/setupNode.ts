import './fastCheckSeed';

process.env.EXPO_PUBLIC_APP_ENV = process.env.EXPO_PUBLIC_APP_ENV ?? 'test';

// Node 21+ defines a global navigator: the SRP big-number code then takes its slow browser routine
// (about 30 times slower), and the sign-in suites time out. Node-side code never runs in a browser.
if (typeof window === 'undefined') {
  delete (globalThis as { navigator?: unknown }).navigator;
}
