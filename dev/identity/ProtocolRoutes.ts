/*
 * Turns a POST to the root path into a call on one of the pool's operations and writes the result
 * back as JSON. The operation name comes from a request header, the body goes through
 * RequestReader, and the handler either returns a plain object or throws. A PoolError becomes a
 * 400 with its own type and message, while anything else becomes a 500 with a fixed text and its
 * details go only to the log. The three operation objects share one pool, so a change made by one
 * is seen by the others.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { AccountOperations } from './AccountOperations';
import { PoolError } from './PoolError';
import { RequestReader } from './RequestReader';
import { SignInOperations } from './SignInOperations';
import { UserOperations } from './UserOperations';
import type { UserPool } from './UserPool';

/**
 * Removed from the header to get the table key: `AWSCognitoIdentityProviderService.SignUp` becomes
 * `SignUp`.
 */
const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

/**
 * Handlers must be synchronous. The result is serialized without being awaited, so a promise would
 * be sent as `{}` and its rejection would miss the catch block.
 */
type Operation = (request: RequestReader) => object;

/** The user pool's JSON 1.1 protocol: POST / with the operation named in X-Amz-Target. */
export class ProtocolRoutes {
  private readonly operations: Record<string, Operation>;

  constructor(
    private readonly pool: UserPool,
    private readonly log: (line: string) => void,
  ) {
    const signIn = new SignInOperations(pool);
    const account = new AccountOperations(pool);
    const user = new UserOperations(pool);
    this.operations = {
      InitiateAuth: (r) => signIn.initiateAuth(r),
      RespondToAuthChallenge: (r) => signIn.respondToAuthChallenge(r),
      GlobalSignOut: (r) => signIn.globalSignOut(r),
      RevokeToken: (r) => signIn.revokeToken(r),
      SignUp: (r) => account.signUp(r),
      ConfirmSignUp: (r) => account.confirmSignUp(r),
      ResendConfirmationCode: (r) => account.resendConfirmationCode(r),
      ForgotPassword: (r) => account.forgotPassword(r),
      ConfirmForgotPassword: (r) => account.confirmForgotPassword(r),
      GetUser: (r) => user.getUser(r),
      ChangePassword: (r) => user.changePassword(r),
      DeleteUser: (r) => user.deleteUser(r),
    };
  }

  register(app: FastifyInstance): void {
    app.post('/', async (request, reply) => {
      const target = request.headers['x-amz-target'];
      // A missing header or a foreign prefix gives an empty name, which matches no operation.
      const name =
        typeof target === 'string' && target.startsWith(TARGET_PREFIX)
          ? target.slice(TARGET_PREFIX.length)
          : '';
      // Set before anything can throw, so error answers from this handler carry a request id too.
      reply.header('x-amzn-RequestId', randomUUID());
      // The own-property test keeps inherited names such as `toString` from being taken for
      // operations.
      const operation = Object.hasOwn(this.operations, name) ? this.operations[name] : undefined;
      try {
        if (!operation)
          throw new PoolError(
            'UnknownOperationException',
            `Unknown operation ${String(target ?? '')}`.trim(),
          );
        // A body that is not text is read as empty, which the parser then refuses as invalid JSON.
        const raw = typeof request.body === 'string' ? request.body : '';
        const answer = operation(RequestReader.parse(raw));
        this.log(`${name} 200`);
        return await reply.code(200).type(CONTENT_TYPE).send(JSON.stringify(answer));
      } catch (error) {
        return this.fail(reply, name || 'unknown operation', error);
      }
    });
  }

  private async fail(reply: FastifyReply, name: string, error: unknown): Promise<FastifyReply> {
    const known = error instanceof PoolError;
    const type = known ? error.type : 'InternalErrorException';
    const message = known ? error.message : 'Internal server error.';
    // An unexpected error is logged with its stack here, then again below as a short status line.
    if (!known)
      this.log(
        `${name} failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    this.log(`${name} ${known ? 400 : 500} ${type}`);
    return reply
      .code(known ? 400 : 500)
      .header('x-amzn-ErrorType', type)
      .type(CONTENT_TYPE)
      .send(JSON.stringify({ __type: type, message }));
  }
}
