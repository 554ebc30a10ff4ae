/*
 * Checks that screen views are accepted only after a successful `initialize`, and that a failed
 * start is reported instead of passing unnoticed.
 */
import { FirebaseAnalytics } from './FirebaseAnalytics';

const options = {
  apiKey: 'AIzaSyA-000000000000000000000000000000',
  appId: '1:1234567890123:android:0123456789abcdef',
  messagingSenderId: '1234567890123',
  projectId: 'employee-transport',
  storageBucket: 'employee-transport.appspot.com',
};

describe('FirebaseAnalytics', () => {
  it('starts with the five options and then accepts screen views', async () => {
    const analytics = new FirebaseAnalytics(options);
    await analytics.initialize();
    await expect(analytics.logScreenView('/settings')).resolves.toBeUndefined();
  });

  it('fails to start without an option, and its reports fail after that', async () => {
    // With an option missing, `initialize` rejects with an error naming it and never sets its
    // flag, so the later report rejects as well.
    const analytics = new FirebaseAnalytics({ ...options, projectId: '' });
    await expect(analytics.initialize()).rejects.toThrow('projectId');
    await expect(analytics.logScreenView('/settings')).rejects.toThrow();
  });
});
