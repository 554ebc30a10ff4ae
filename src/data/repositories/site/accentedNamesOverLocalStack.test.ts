/*
 * Checks that accented names survive the full round trip through the local stack: from the backend
 * to the use cases, and back to the backend as a search value. The suite runs once for each form
 * of the JSON Content-Type, since a client that falls back to another charset when none is named
 * would garble the names. Each run starts its own stack, signs in a seeded user and builds the
 * repository on a real HostApi.
 */
import { startStack, type StackHandle } from '../../../../dev/startStack';
import { SEED_USERS } from '../../../../dev/seedUsers';
import { signInForIdToken } from '../../../../test/localStack/signIn';
import { GetAllCountriesUseCase } from '../../../domain/use_cases/site/GetAllCountriesUseCase';
import { GetAllSitesByCountryUseCase } from '../../../domain/use_cases/site/GetAllSitesByCountryUseCase';
import { FakeConnectivity } from '../../../../test/doubles/FakeConnectivity';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { FakeSecureStore } from '../../../../test/doubles/FakeSecureStore';
import { HostApi, TOKEN_KEY } from '../../restApi/HostApi';
import { SiteRepositoryImpl } from './SiteRepositoryImpl';

/**
 * `find` may give undefined; beforeAll checks for that, so a changed seed fails with a clear
 * message.
 */
const ANA = SEED_USERS.find((user) => user.email === 'ana.garcia@example.com');

describe.each([
  ['JSON that names its charset', true],
  ['JSON with no charset, as API gateways send it', false],
])('accented names from a backend sending %s', (_label, namesJsonCharset) => {
  let stack: StackHandle;
  let sites: SiteRepositoryImpl;
  let token: string;
  beforeAll(async () => {
    stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false, namesJsonCharset });
    if (!ANA) throw new Error('ana.garcia@example.com is not seeded');
    token = await signInForIdToken(stack.identity, ANA.email, ANA.password);
    const secureStore = new FakeSecureStore();
    // The token is stored before the first repository call, under the key that HostApi itself
    // exports.
    await secureStore.setItem(TOKEN_KEY, token);
    sites = new SiteRepositoryImpl(
      () =>
        new HostApi({
          baseUrl: stack.urls.backend,
          http: new FetchHttpClient(),
          connectivity: new FakeConnectivity(),
          secureStore,
          log: () => undefined,
          logBodies: false,
          // The token is fresh, so a renewal would be a surprise; rejecting makes it show up as a
          // failure.
          renewToken: () => Promise.reject(new Error('no renewal expected')),
        }),
    );
  });
  afterAll(() => stack.stop());

  it('the backend answers with the Content-Type under test', async () => {
    // A plain fetch bypasses the app's own client to prove the premise of the run. Without this
    // check, the run without a charset could pass while the server still named one.
    const answer = await fetch(`${stack.urls.backend}/employee_get_countries`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    expect(answer.headers.get('content-type')).toBe(
      namesJsonCharset ? 'application/json; charset=utf-8' : 'application/json',
    );
  });

  it('shows "Panamá" as it is and, sent back, gets that country’s sites', async () => {
    const countries = await new GetAllCountriesUseCase(sites).call();
    // The search stops before the accented letter, so a garbled name is still found and the next
    // line reports it. UTF-8 read as Latin-1, for example, would give "PanamÃ¡".
    const panama = countries.find((country) => country.country.startsWith('Panam'));
    expect(panama?.country).toBe('Panamá');
    // The name goes back exactly as it was received, so a wrongly decoded one would match no
    // country. Sorting keeps the check independent of the backend's order.
    const siteNames = (await new GetAllSitesByCountryUseCase(sites).call(panama?.country ?? ''))
      .map((site) => site.siteName)
      .sort();
    expect(siteNames).toEqual(['Oficinas Ciudad de Panamá', 'Planta Colón']);
  });
});
