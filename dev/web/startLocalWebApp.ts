import type { Env } from '../../src/config/readConfig';
import { localDirectionsProxy } from '../directions/DirectionsProxy';
import { policySourcesFor } from './contentSecurityPolicy';
import { startStaticWebServer, type StaticWebServer } from './StaticWebServer';

export interface LocalWebAppOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The directions endpoint the road-path proxy forwards to. */
  directionsApi: string;
  /** The settings the web export was built with. */
  settings: Env;
}

/** Serves a web export the way `npm start` does: beside the local stack, under the policy its settings need. */
export const startLocalWebApp = (
  dir: string,
  { port, directionsApi, settings }: LocalWebAppOptions,
): Promise<StaticWebServer> =>
  startStaticWebServer(dir, {
    port,
    routes: localDirectionsProxy(directionsApi),
    sources: policySourcesFor(settings),
  });
