/**
 * A promise one handler forgot to catch is logged, and the process goes on serving every other
 * request: Node would otherwise end it, and every service of `npm start` with it.
 */
export const logStrayRejections = (): void => {
  process.on('unhandledRejection', (reason: unknown) => {
    console.error(
      '[stack] unhandled rejection:',
      reason instanceof Error ? (reason.stack ?? reason.message) : reason,
    );
  });
};
