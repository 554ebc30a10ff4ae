import type { HostApi } from './HostApi';

/** Repositories make one fresh backend client per request. */
export type HostApiFactory = () => HostApi;
