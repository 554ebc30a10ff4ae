import { DEMO_USER } from './seedUsers';
import { startStack } from './startStack';

const main = async (): Promise<void> => {
  const stack = await startStack({ log: true });
  const { urls } = stack;
  console.log('');
  console.log('Local stack is up (127.0.0.1 only):');
  console.log(`  backend            ${urls.backend}`);
  console.log(`  identity provider  ${urls.identity}  (user pool ${stack.identity.userPoolId})`);
  console.log(`  directions         ${urls.directionsApi}`);
  console.log(`  store page         ${urls.storeAppDetails}?id=<package>`);
  console.log(`  control surface    ${urls.backend}/__dev/  (also on each service)`);
  console.log('');
  console.log(`Sign in with ${DEMO_USER.email}`);
  // eslint-disable-next-line no-restricted-syntax -- the seeded development password is printed on purpose, for newcomers
  console.log(`          password ${DEMO_USER.password}`);
  console.log('Stop with Ctrl+C.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping the local stack...`);
    stack.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error('The local stack could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
