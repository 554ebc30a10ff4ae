/*
 * Signs a seeded user in against a local stack and checks what each environment value lets into
 * the request log. The stack is started once for all tests, while each sign-in gets its own
 * platform and registry, so the lines examined belong to that sign-in alone.
 */
import { startStack, type StackHandle } from '../dev/startStack';
import { SEED_USERS } from '../dev/seedUsers';
import type { AppConfig } from '../src/config/AppConfig';
import { readConfig } from '../src/config/readConfig';
import { DependencyInjection } from '../src/DependencyInjection';
import { LoginWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { Registry } from '../src/utils/Registry';
import { memoryPlatform } from './memoryPlatform';
import { aUiContext } from './uiContext';

const ANA = SEED_USERS[0];

let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());

/** The request lines of one sign-in through the app's registry, built for the given environment. */
const linesOfSignIn = async (environment: AppConfig['environment']) => {
  const platform = memoryPlatform();
  // `environment` is laid over the finished test configuration, so the builds compared differ in
  // that field only and all reach the same stack.
  const config: AppConfig = {
    ...readConfig({
      EXPO_PUBLIC_APP_ENV: 'test',
      EXPO_PUBLIC_BACKEND_URL: stack.urls.backend,
      EXPO_PUBLIC_COGNITO_ENDPOINT: stack.urls.identity,
    }),
    environment,
  };
  const registry = new Registry();
  new DependencyInjection(registry, platform.services, config);
  await registry
    .get(LoginWithUserAndPasswordUseCase.token)
    .call(ANA.email, ANA.password, false, aUiContext());
  return platform.lines;
};

it('a production build logs each request by path and status only', async () => {
  const lines = await linesOfSignIn('production');
  expect(lines).toContain('/get_employee_info 200');
  // The pattern is anchored at both ends: `/get_employee_info 200` passes, while a body, a query
  // string or any text after the status fails. The check before it guarantees the loop has at
  // least one line to look at.
  for (const line of lines) expect(line).toMatch(/^\/\w+ \d{3}$/);
});

it.each(['development', 'test'] as const)(
  'a %s build keeps the full line with both bodies',
  async (environment) => {
    const lines = await linesOfSignIn(environment);
    const lookup = lines.find((line) => line.startsWith('/get_employee_info '));
    // The request body sits before the status and the answer's body after it, so each assertion
    // covers one of the two.
    expect(lookup).toContain(`{"email":"${ANA.email}"} 200 `);
    expect(lookup).toContain(`"employee_id":${ANA.employeeId}`);
  },
);
