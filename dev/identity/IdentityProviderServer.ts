/*
 * Assembles the local user pool into one HTTP server: protocol calls as POST on "/", the control
 * surface, and the key set and discovery document under the pool's id. A single UserPool and a
 * single counter are shared by the routes and by the returned handle, so callers see live state.
 * Order matters at startup: the pool is seeded before the routes exist, and the issuer can be
 * completed only after listening, when the port is known.
 */
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { LOCAL_HOST, LOCAL_PORTS, LOCAL_USER_POOL } from '../../src/config/localStackDefaults';
import { FaultInjector, type FaultSettings } from '../http/FaultInjector';
import { registerFaults } from '../http/registerFaults';
import { RequestCounter } from '../http/RequestCounter';
import { Cors } from './Cors';
import { DevRoutes } from './DevRoutes';
import { PoolError } from './PoolError';
import { ProtocolRoutes } from './ProtocolRoutes';
import { seedAccounts } from './SeedAccounts';
import { UserPool } from './UserPool';

/**
 * All fields are optional; ids, secret, region, host and port fall back to the shared local
 * defaults.
 */
export interface IdentityProviderOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  userPoolId?: string;
  clientId?: string;
  clientSecret?: string;
  region?: string;
  lifetimes?: { idSeconds?: number; accessSeconds?: number; refreshSeconds?: number };
  codeTtlSeconds?: number;
  log?: (line: string) => void;
  /** The pool's clock (tokens, codes, lockouts); the real one by default. */
  clock?: () => number;
  /** Errors, resets, cut bodies, delays and expired access tokens on the pool's protocol; none by default. */
  faults?: FaultSettings;
}

/**
 * The strings are fixed once the server has started, while codesFor, faults and fingerprint reach
 * into the running pool.
 */
export interface IdentityProviderHandle {
  url: string;
  issuer: string;
  jwksUrl: string;
  userPoolId: string;
  clientId: string;
  clientSecret: string;
  region: string;
  /** Codes sent to this e-mail, newest first. */
  codesFor(email: string): string[];
  /** Also steered through POST "/__dev/faults". */
  faults: FaultInjector;
  /** The pool's state, to check that a refused call changed nothing. */
  fingerprint(): string;
  stop(): Promise<void>;
}

/**
 * The refresh lifetime is thirty days, 2,592,000 seconds.
 */
const DEFAULT_LIFETIMES = { idSeconds: 3600, accessSeconds: 3600, refreshSeconds: 30 * 24 * 3600 };
const DEFAULT_CODE_TTL_SECONDS = 3600;
/**
 * 131,072 bytes; a larger body is refused by Fastify with a 413, which the error handler puts into
 * the pool's own terms.
 */
const BODY_LIMIT_BYTES = 128 * 1024;
/**
 * Compared by spelling, without a name lookup, so another name that resolves to loopback is
 * refused as well.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const PROTOCOL_TYPE = 'application/x-amz-json-1.1';
/** Operations authorised by an access token; a refresh or a sign-in never meets an expired one. */
const ACCESS_TOKEN_OPERATIONS = new Set(
  ['GetUser', 'ChangePassword', 'DeleteUser', 'GlobalSignOut'].map(
    (name) => `AWSCognitoIdentityProviderService.${name}`,
  ),
);

/** Routed to the pool's protocol, whatever the spelling of the address or a query after it. */
const isProtocolCall = (request: FastifyRequest): boolean =>
  request.method === 'POST' && request.routeOptions.url === '/';

/**
 * Puts the error type both in the header and in __type, the two places where clients of this
 * protocol look for it.
 */
const poolFailure = (
  reply: FastifyReply,
  status: number,
  type: string,
  message: string,
): FastifyReply =>
  reply
    .code(status)
    .header('x-amzn-ErrorType', type)
    .type(PROTOCOL_TYPE)
    .send(JSON.stringify({ __type: type, message }));

/**
 * Starts a local stand-in for the Amazon Cognito user pool the app signs in with, seeded with the
 * development accounts. It listens on the loopback interface only.
 */
export async function startIdentityProvider(
  options: IdentityProviderOptions = {},
): Promise<IdentityProviderHandle> {
  const host = options.host ?? LOCAL_HOST;
  // Checked before anything is built, so a refused host leaves no server behind; the caller gets a
  // rejected promise.
  if (!LOOPBACK_HOSTS.has(host))
    throw new Error(`The identity provider listens on the loopback interface only, not ${host}`);
  const log = options.log ?? ((line: string) => console.log(`[identity] ${line}`));
  const settings = {
    userPoolId: options.userPoolId ?? LOCAL_USER_POOL.userPoolId,
    clientId: options.clientId ?? LOCAL_USER_POOL.clientId,
    clientSecret: options.clientSecret ?? LOCAL_USER_POOL.clientSecret,
    region: options.region ?? LOCAL_USER_POOL.region,
    issuer: '',
  };
  // The ?? operator keeps an explicit 0, so a caller can ask for tokens that expire at once.
  const lifetimes = {
    idSeconds: options.lifetimes?.idSeconds ?? DEFAULT_LIFETIMES.idSeconds,
    accessSeconds: options.lifetimes?.accessSeconds ?? DEFAULT_LIFETIMES.accessSeconds,
    refreshSeconds: options.lifetimes?.refreshSeconds ?? DEFAULT_LIFETIMES.refreshSeconds,
    codeTtlSeconds: options.codeTtlSeconds ?? DEFAULT_CODE_TTL_SECONDS,
  };
  const pool = new UserPool(settings, lifetimes, log, options.clock);
  const counter = new RequestCounter();
  // Used for the first start and for each reset, so both lead to the same state. Clearing comes
  // first because the seeding must not meet accounts that are already there.
  const reseed = (): void => {
    pool.clear();
    seedAccounts(pool);
    counter.reset();
  };
  reseed();

  const app = Fastify({ bodyLimit: BODY_LIMIT_BYTES });
  // With the built-in parsers gone, the catch-all below passes any content type on as text.
  // Malformed JSON thus reaches the routes, which answer it in their own way instead of Fastify's.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // Keeps a 4xx status and turns everything else, including an error without a status, into a 500.
  // The text of such an internal error is replaced by a fixed message, while a 4xx other than 413
  // passes its message on as a serialization error.
  app.setErrorHandler(async (error: { statusCode?: number; message: string }, _request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    const failure =
      status === 500
        ? new PoolError('InternalErrorException', 'Internal server error.')
        : status === 413
          ? new PoolError('RequestEntityTooLargeException', 'Request body is too large.')
          : PoolError.serialization(error.message);
    return reply
      .code(status)
      .header('x-amzn-ErrorType', failure.type)
      .send({ __type: failure.type, message: failure.message });
  });
  // Protocol calls counted by operation, for checks of what a client asked.
  app.addHook('onRequest', async (request) => {
    // By onRequest the route is already matched but the body is not yet read, so calls that are
    // refused later count as well.
    if (!isProtocolCall(request)) return;
    const target = request.headers['x-amz-target'];
    // "AWSCognitoIdentityProviderService.SignUp" counts as "SignUp". Without a dot lastIndexOf
    // gives -1, so the slice starts at 0 and keeps the whole text.
    counter.count(typeof target === 'string' ? target.slice(target.lastIndexOf('.') + 1) : '');
  });
  // Registered after the counting hook, as the faults are, so a call is counted before either can
  // answer it.
  Cors.register(app);
  const faults = new FaultInjector(options.faults);
  registerFaults(app, faults, {
    applies: isProtocolCall,
    // The header is turned into a string first; a missing one becomes "undefined", which is not in
    // the set.
    carriesToken: (request) => ACCESS_TOKEN_OPERATIONS.has(String(request.headers['x-amz-target'])),
    serverError: (reply, status) =>
      status === 503
        ? poolFailure(reply, 503, 'ServiceUnavailableException', 'Service is unavailable.')
        : poolFailure(reply, 500, 'InternalErrorException', 'Internal server error.'),
    expiredToken: (reply) =>
      poolFailure(reply, 400, 'NotAuthorizedException', 'Access Token has expired'),
  });
  new ProtocolRoutes(pool, log).register(app);
  new DevRoutes(pool, reseed, counter).register(app);
  app.get(`/${settings.userPoolId}/.well-known/jwks.json`, async () => pool.tokens.jwks());
  // A function rather than a fixed object, because the issuer is still unset when the route is
  // registered.
  app.get(`/${settings.userPoolId}/.well-known/openid-configuration`, async () => ({
    issuer: settings.issuer,
    jwks_uri: `${settings.issuer}/.well-known/jwks.json`,
    id_token_signing_alg_values_supported: ['RS256'],
    subject_types_supported: ['public'],
    response_types_supported: ['code', 'token'],
  }));

  await app.listen({ host, port: options.port ?? LOCAL_PORTS.identity });
  // Read back from the socket, since a requested port of 0 lets the system choose one.
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL, so "::1" becomes "[::1]" before the port is added.
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  // Changes the settings object the pool was given at its creation, so the issuer it reports
  // agrees with the address clients use. The path also matches the key set route registered above.
  settings.issuer = `${url}/${settings.userPoolId}`;
  log(`user pool ${settings.userPoolId} listening on ${url}`);

  return {
    url,
    issuer: settings.issuer,
    jwksUrl: `${settings.issuer}/.well-known/jwks.json`,
    userPoolId: settings.userPoolId,
    clientId: settings.clientId,
    clientSecret: settings.clientSecret,
    region: settings.region,
    codesFor: (email) => pool.codes.sentTo(email).map((d) => d.code),
    faults,
    fingerprint: () => pool.fingerprint(),
    stop: () => app.close(),
  };
}
