// `npm start`: builds the web app, starts the local stack on its fixed ports and serves the app at
// http://localhost:8081. Ctrl-C stops everything it started.
import { spawnSync } from 'node:child_process';
import { LOCAL_PORTS } from '../src/config/localStackDefaults';
import { DEMO_USER } from '../dev/seedUsers';
import { startStack } from '../dev/startStack';
import { startStaticWebServer } from '../dev/web/StaticWebServer';

const main = async () => {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  console.log('Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const stack = await startStack({ fixedPorts: true });
  const web = await startStaticWebServer('dist', LOCAL_PORTS.web);
  console.log(`\nThe app:  ${web.url}`);
  // The seeded development account, printed on purpose for a newcomer; it exists only locally.
  // eslint-disable-next-line no-restricted-syntax
  console.log(`Sign in as ${DEMO_USER.email} with the password ${DEMO_USER.password}\n`);

  const stop = async () => {
    await web.stop();
    await stack.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
