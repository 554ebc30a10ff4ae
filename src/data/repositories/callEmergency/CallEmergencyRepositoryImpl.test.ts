/*
 * Runs getOptions against a scripted HTTP backend that is started once for the file and stopped at
 * the end. A test sets the next answer with answerWith, asks for trip 7 and checks the entities
 * that come back; the first test also checks the path and body sent. The repository is built
 * without a cache, so nothing carries over from one answer to the next.
 */
import type { ScriptedAnswer } from '../../../../test/startScriptedServer';
import {
  envelope,
  jsonAnswer,
  startScriptedBackend,
  type ScriptedBackend,
} from '../../../../test/scriptedBackend';
import { CallEmergencyRepositoryImpl } from './CallEmergencyRepositoryImpl';

let backend: ScriptedBackend;
let repository: CallEmergencyRepositoryImpl;
beforeAll(async () => {
  backend = await startScriptedBackend();
  repository = new CallEmergencyRepositoryImpl(backend.hostApi);
});
afterAll(() => backend.stop());

it('lists the trip’s emergency numbers, one without a number included', async () => {
  backend.answerWith(
    envelope([
      { emergency_id: 1, name_as_key: 'police', phone_number: '+5075550104' },
      { emergency_id: 4, name_as_key: 'company', phone_number: null },
    ]),
  );
  const options = await repository.getOptions(7);
  expect(backend.lastRequest()).toEqual({ path: '/get_code_emergency', body: { trip_id: 7 } });
  expect(options.map((o) => [o.nameAsKey, o.phoneNumber, o.icon])).toEqual([
    ['police', '+5075550104', 'police.png'],
    ['company', null, 'company.png'],
  ]);
});

// The caller cannot tell these cases apart: no numbers, a failed status and an unreadable body all
// give an empty list. In the last row the string id '1' alone makes the record unreadable.
it.each<[string, ScriptedAnswer]>([
  ['a trip without emergency numbers', envelope([])],
  ['a status outside 2xx', jsonAnswer({}, 500)],
  ['a truncated body', jsonAnswer('{"body":{"da')],
  ['an id of the wrong type', envelope([{ emergency_id: '1', name_as_key: 'police' }])],
])('gives an empty list on %s', async (_what, answer) => {
  backend.answerWith(answer);
  await expect(repository.getOptions(7)).resolves.toEqual([]);
});
