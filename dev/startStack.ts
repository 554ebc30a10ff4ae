import { LOCAL_HOST, LOCAL_PORTS } from '../src/config/localStackDefaults';
import { startBackend, type BackendHandle } from './backend/BackendServer';
import { startDirections, type DirectionsHandle } from './directions/DirectionsServer';
import type { FaultSettings } from './http/FaultInjector';
import {
  startIdentityProvider,
  type IdentityProviderHandle,
  type IdentityProviderOptions,
} from './identity/IdentityProviderServer';
import { startStore, type StoreBuilds, type StoreHandle } from './store/StoreServer';

export interface StackPorts {
  backend: number;
  identity: number;
  directions: number;
  store: number;
}

export interface StackOptions {
  /** 0 gives every service a free port; by default the fixed development ports. */
  ports?: 0 | Partial<StackPorts>;
  /** Milliseconds between bus moves; 0 moves buses only on an explicit tick. */
  busIntervalMs?: number;
  ticksPerTrip?: number;
  /** Trips start and end when their time comes (on by default). */
  followClock?: boolean;
  identity?: Pick<IdentityProviderOptions, 'lifetimes' | 'codeTtlSeconds'>;
  storeBuilds?: Partial<StoreBuilds>;
  /** One console line per request and the identity provider's log (codes included); off by default. */
  log?: boolean;
  /**
   * Faults injected by the backend and the identity provider (none by default); the identity provider
   * draws from the next seed, so the two do not fail in step.
   */
  faults?: FaultSettings;
  /** The backend's JSON answers name their charset (on by default), unlike many API gateways. */
  namesJsonCharset?: boolean;
}

export interface StackUrls {
  backend: string;
  identity: string;
  directions: string;
  /** The directions endpoint the app is configured with. */
  directionsApi: string;
  store: string;
  /** The app-details page the app is configured with. */
  storeAppDetails: string;
}

export interface StackHandle {
  urls: StackUrls;
  backend: BackendHandle;
  identity: IdentityProviderHandle;
  directions: DirectionsHandle;
  store: StoreHandle;
  /** Back to the seed everywhere: accounts, bookings and trips, store builds and request counters. */
  reset(): Promise<void>;
  stop(): Promise<void>;
}

const DEFAULT_BUS_INTERVAL_MS = 5000;

const portsOf = (ports: StackOptions['ports']): StackPorts =>
  ports === 0 ? { backend: 0, identity: 0, directions: 0, store: 0 } : { ...LOCAL_PORTS, ...ports };

/** Starts the identity provider, backend (with its bus simulator), directions service and store page. */
export const startStack = async (options: StackOptions = {}): Promise<StackHandle> => {
  const ports = portsOf(options.ports);
  const log = options.log === true;
  const stops: (() => Promise<void>)[] = [];
  const stopAll = async (): Promise<void> => {
    const pending = stops.splice(0).reverse();
    for (const stop of pending) await stop();
  };
  try {
    const identity = await startIdentityProvider({
      host: LOCAL_HOST,
      port: ports.identity,
      ...options.identity,
      log: log ? undefined : () => undefined,
      faults: options.faults && { ...options.faults, seed: (options.faults.seed ?? 1) + 1 },
    });
    stops.push(() => identity.stop());
    const backend = await startBackend({
      host: LOCAL_HOST,
      port: ports.backend,
      identity: { jwksUrl: identity.jwksUrl, issuer: identity.issuer, clientId: identity.clientId },
      busIntervalMs: options.busIntervalMs ?? DEFAULT_BUS_INTERVAL_MS,
      ticksPerTrip: options.ticksPerTrip,
      followClock: options.followClock,
      log,
      faults: options.faults,
      namesJsonCharset: options.namesJsonCharset,
    });
    stops.push(() => backend.stop());
    const directions = await startDirections({ host: LOCAL_HOST, port: ports.directions, log });
    stops.push(() => directions.stop());
    const store = await startStore({
      host: LOCAL_HOST,
      port: ports.store,
      builds: options.storeBuilds,
      log,
    });
    stops.push(() => store.stop());

    return {
      urls: {
        backend: backend.url,
        identity: identity.url,
        directions: directions.url,
        directionsApi: `${directions.url}/maps/api/directions/json`,
        store: store.url,
        storeAppDetails: store.appDetailsUrl,
      },
      backend,
      identity,
      directions,
      store,
      reset: async () => {
        const answer = await fetch(`${identity.url}/__dev/reset`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
        if (!answer.ok)
          throw new Error(`The identity provider refused the reset (${answer.status})`);
        backend.store.reset();
        backend.counter.reset();
        directions.resetCounter();
        store.reset();
      },
      stop: stopAll,
    };
  } catch (error) {
    await stopAll();
    throw error;
  }
};
