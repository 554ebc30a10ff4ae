/*
 * Runs the local stack as a command-line process. Settings come from the environment, startStack
 * brings the services up, and after the summary is printed the process lives until SIGINT or
 * SIGTERM. A finished stop exits with 0; a failed start or a failed stop exits with 1.
 */
import { FaultInjector } from './http/FaultInjector';
import { logStrayRejections } from './logStrayRejections';
import { printStackSummary } from './printStackSummary';
import { startStack } from './startStack';

/** STACK_FAULTS holds the body "/__dev/faults" takes, e.g. {"rates":{"serverError":0.1},"seed":7}. */
const faultsFromEnvironment = () => {
  const setting = process.env.STACK_FAULTS;
  return setting === undefined || setting === ''
    ? undefined
    : FaultInjector.parse(JSON.parse(setting));
};

const main = async (): Promise<void> => {
  logStrayRejections();
  const stack = await startStack({
    log: true,
    faults: faultsFromEnvironment(),
    // STACK_JSON_CHARSET=none: JSON without a charset, as many API gateways send it.
    namesJsonCharset: process.env.STACK_JSON_CHARSET !== 'none',
  });
  printStackSummary(stack);
  console.log('Stop with Ctrl+C.');

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    // A second signal during the stop exits at once with 1, so a stop that hangs can still be cut
    // short from the keyboard.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`\n${signal}: stopping the local stack...`);
    stack.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error('The local stack could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
