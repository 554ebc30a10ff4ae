import type { HostApiFactory } from '../restApi/HostApiFactory';
import type { HostRequest } from '../restApi/hostApi/requests/HostRequest';

/** One request on a fresh backend client; the HTTP client's own errors reach the caller. */
export const sendHostRequest = (
  hostApi: HostApiFactory,
  request: HostRequest,
): Promise<string | null> => hostApi().post(request.path, request.body);
