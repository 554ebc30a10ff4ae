import { DEMO_USER } from './seedUsers';
import type { StackHandle } from './startStack';

/** The addresses of a running stack and the seeded account a newcomer signs in with. */
export const printStackSummary = (stack: StackHandle): void => {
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
};
