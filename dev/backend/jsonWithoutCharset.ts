import type { FastifyInstance } from 'fastify';

/** Drops the charset from JSON answers, as common API gateways send them. */
export const sendJsonWithoutCharset = (app: FastifyInstance): void => {
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && /^application\/json\s*;/i.test(type)) {
      reply.header('content-type', 'application/json');
    }
    return payload;
  });
};
