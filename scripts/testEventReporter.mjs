// A `node --test` reporter that appends each finished test to the file named by TEST_EVENTS_FILE,
// one JSON line per `test:pass` or `test:fail` event. It writes synchronously: `--test-force-exit`
// ends the runner right after the last test, before a stream reporter's file would be flushed.
import { appendFileSync } from 'node:fs';

export default async function* testEventReporter(source) {
  const file = process.env.TEST_EVENTS_FILE;
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { name, details, skip, todo } = event.data;
    const line = {
      type: event.type,
      name,
      suite: details.type === 'suite',
      skipped: skip !== undefined || todo !== undefined,
    };
    appendFileSync(file, `${JSON.stringify(line)}\n`);
  }
}
