// Writes the service worker of a web export: it keeps every file of the export, so that each page
// opens without a network once the app has loaded. Run on the export's folder after `expo export`:
// `tsx scripts/generate-service-worker.ts dist`.
import { generateSW } from 'workbox-build';
import { SERVICE_WORKER_PATH } from '../src/platform/offlineCopy/serviceWorkerPath';

const main = async () => {
  const exportDir = process.argv[2];
  if (exportDir === undefined) throw new Error('Usage: generate-service-worker.ts EXPORT_DIR');
  const { count, size, warnings } = await generateSW({
    globDirectory: exportDir,
    // Source maps (the bench's export) are for people, not for the app.
    globPatterns: ['**/*.{html,js,css,json,png,jpg,jpeg,svg,ico,ttf,woff2}'],
    globIgnores: ['**/*.map', `**${SERVICE_WORKER_PATH}`],
    swDest: `${exportDir}${SERVICE_WORKER_PATH}`,
    // One file, so that the server and the content security policy have a single script to allow.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new export takes over at once: its pages must not run beside the old export's code.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Every address of the app is index.html; the page picks its route from the address.
    navigateFallback: '/index.html',
    // File names that carry their content's hash need no second revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  // A file left out (too big, say) would be missing offline: that is a failed build.
  if (warnings.length > 0) throw new Error(`Service worker not written:\n${warnings.join('\n')}`);
  console.log(
    `Service worker: ${count} files (${Math.round(size / 1024)} KiB) kept for offline use`,
  );
};

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
