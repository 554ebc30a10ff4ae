/* eslint-disable @typescript-eslint/no-require-imports -- Expo loads config plugins as CommonJS */
const { withAndroidManifest } = require('expo/config-plugins');

// Since Android 11 an app sees only the apps its manifest asks about: without these, Linking's
// canOpenURL answers false for the dialer and the mail app, and the emergency and support buttons
// do nothing. React Native asks with a VIEW intent for every scheme.
const SCHEMES = ['tel', 'mailto', 'https'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  ...(scheme === 'https'
    ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
    : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});

const asksAbout = (queries, scheme) =>
  queries.some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        (intent.action ?? []).some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ) && (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme),
    ),
  );

/** Adds `<queries>` for the schemes the app opens, keeping any the manifest already has. */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const missing = SCHEMES.filter((scheme) => !asksAbout(queries, scheme));
    if (missing.length > 0) {
      if (queries.length === 0) queries.push({});
      queries[0].intent = [...(queries[0].intent ?? []), ...missing.map(viewIntent)];
    }
    manifest.queries = queries;
    return mod;
  });

module.exports = withLinkQueries;
