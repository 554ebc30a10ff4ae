import type { StackHandle } from '../../dev/startStack';
import { HostApi, TOKEN_KEY } from '../../src/data/restApi/HostApi';
import type { HostApiFactory } from '../../src/data/restApi/HostApiFactory';
import { FetchHttpClient } from '../../src/platform/http/FetchHttpClient';
import type { HttpClient } from '../../src/platform/http/HttpClient';
import { FakeConnectivity } from '../doubles/FakeConnectivity';
import { FakeSecureStore } from '../doubles/FakeSecureStore';
import { signInForIdToken } from './signIn';

/** The backend client of one employee signed in on the stack, renewing its token from the pool. */
export const signedInHostApi = async (
  stack: StackHandle,
  user: { email: string; password: string },
  http: HttpClient = new FetchHttpClient(),
): Promise<{ hostApi: HostApiFactory; secureStore: FakeSecureStore; renewals: () => number }> => {
  const secureStore = new FakeSecureStore();
  let renewals = 0;
  const storeNewToken = async () => {
    await secureStore.setItem(
      TOKEN_KEY,
      await signInForIdToken(stack.identity, user.email, user.password),
    );
  };
  await storeNewToken();
  const hostApi = () =>
    new HostApi({
      baseUrl: stack.urls.backend,
      http,
      connectivity: new FakeConnectivity(),
      secureStore,
      log: () => undefined,
      logBodies: false,
      renewToken: async () => {
        renewals += 1;
        await storeNewToken();
      },
    });
  return { hostApi, secureStore, renewals: () => renewals };
};
