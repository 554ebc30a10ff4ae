// `npm start`: builds the web app, starts the local stack on its fixed ports and serves the app at
// http://localhost:8081. Ctrl-C stops everything it started.
import { spawnSync } from 'node:child_process';
import { LOCAL_DIRECTIONS_PROXY_PATH, LOCAL_PORTS } from '../src/config/localStackDefaults';
import { logStrayRejections } from '../dev/logStrayRejections';
import { printStackSummary } from '../dev/printStackSummary';
import { startStack } from '../dev/startStack';
import { exportSettings } from '../dev/web/exportSettings';
import { startLocalWebApp } from '../dev/web/startLocalWebApp';

const main = async () => {
  logStrayRejections();
  // Only the export runs with these two extra variables; the service-worker step below inherits
  // the plain process environment.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env,
  });
  // The status is null when the command was ended by a signal or could not be started, and that
  // becomes exit code 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
  const worker = spawnSync('npx', ['tsx', 'scripts/generate-service-worker.ts', 'dist'], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) process.exit(worker.status ?? 1);

  // The stack comes first because the web server needs its directions address.
  const stack = await startStack({ log: true });
  const web = await startLocalWebApp('dist', {
    port: LOCAL_PORTS.web,
    directionsApi: stack.urls.directionsApi,
    settings: exportSettings(),
  });
  printStackSummary(stack);
  console.log(`\nThe app: ${web.url}   (stop with Ctrl+C)`);
  console.log(`  road paths for the web app: ${web.url}${LOCAL_DIRECTIONS_PROXY_PATH} (key added)`);

  // Stops in the reverse order of starting, so the web server is gone before the stack it points
  // to. If either stop rejects, exit code 0 is never reached and fail ends the process with 1.
  const stop = async () => {
    await web.stop();
    await stack.stop();
    process.exit(0);
  };
  const stopOrFail = () => {
    stop().catch(fail);
  };
  process.on('SIGINT', stopOrFail);
  process.on('SIGTERM', stopOrFail);
};

const fail = (error: unknown) => {
  console.error(error);
  process.exit(1);
};

// Has to stay below fail, a const that cannot be read before its own line has run.
main().catch(fail);
