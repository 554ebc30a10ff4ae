import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { registerDevSurface } from './devSurface';
import { FaultInjector, type Fault } from './FaultInjector';

/** How one stand-in answers the faults it injects, and which of its requests may meet them. */
export interface FaultAnswers {
  /** Requests routed to the app's own protocol; the control surface and preflights never meet a fault. */
  applies(request: FastifyRequest): boolean;
  /** Whether the request carries a token that could be answered as expired. */
  carriesToken(request: FastifyRequest): boolean;
  serverError(reply: FastifyReply, status: number): FastifyReply;
  expiredToken(reply: FastifyReply): FastifyReply;
}

const FAULTS_PATH = '/faults';

/** The answer, cut off after its headers and part of its body: the client sees the connection drop. */
const brokenOff = (payload: Buffer, reply: FastifyReply): Readable => {
  reply.header('content-length', Buffer.byteLength(payload));
  const part = new Readable({ read() {} });
  part.push(payload.subarray(0, Math.floor(payload.length / 2)));
  setTimeout(() => part.destroy(new Error('injected connection reset')), 10);
  return part;
};

const cut = (payload: Buffer, keep: number): Buffer =>
  payload.subarray(0, Math.floor(payload.length * keep));

const asBuffer = (payload: unknown): Buffer | null =>
  typeof payload === 'string' ? Buffer.from(payload) : Buffer.isBuffer(payload) ? payload : null;

/**
 * Injects the injector's faults into a stand-in's answers and adds the control surface to steer it:
 * GET and POST "/__dev/faults", which no web page reaches: only tests and the console steer faults.
 */
export const registerFaults = (
  app: FastifyInstance,
  injector: FaultInjector,
  answers: FaultAnswers,
): void => {
  const faults = new WeakMap<FastifyRequest, Fault>();
  const pendingDelays = new Set<() => void>();

  app.addHook('onRequest', async (request, reply) => {
    if (!answers.applies(request)) return;
    const fault = injector.draw(answers.carriesToken(request));
    if (fault === null) return;
    faults.set(request, fault);
    switch (fault.kind) {
      case 'delay':
        await new Promise<void>((resolve) => {
          const done = () => {
            clearTimeout(timer);
            pendingDelays.delete(done);
            resolve();
          };
          const timer = setTimeout(done, fault.ms);
          pendingDelays.add(done);
        });
        return;
      case 'serverError':
        return answers.serverError(reply, fault.status);
      case 'expiredToken':
        return answers.expiredToken(reply);
      case 'reset':
        if (fault.when !== 'before') return;
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faults.get(request);
    const bytes = asBuffer(payload);
    if (fault === undefined || bytes === null) return payload;
    if (fault.kind === 'truncate') return cut(bytes, fault.keep);
    if (fault.kind !== 'reset') return payload;
    if (fault.when === 'midBody') return brokenOff(bytes, reply);
    // Handled, and its effect kept, but the answer never leaves.
    request.raw.socket.destroy();
    return payload;
  });

  // A delayed request must not hold up the stand-in's stop.
  app.addHook('preClose', async () => {
    for (const release of [...pendingDelays]) release();
  });

  registerDevSurface(app, (scope) => {
    scope.get(FAULTS_PATH, async () => injector.snapshot());
    scope.post(FAULTS_PATH, async (request, reply) => {
      try {
        const body: unknown =
          typeof request.body === 'string'
            ? JSON.parse(request.body === '' ? '{}' : request.body)
            : (request.body ?? {});
        injector.set(FaultInjector.parse(body));
      } catch (error) {
        return reply
          .code(400)
          .send({ message: error instanceof Error ? error.message : 'invalid fault settings' });
      }
      return injector.snapshot();
    });
  });
};
