/*
 * Checks the country and site lists against a scripted backend: the request sent, the mapping of
 * the records, and the difference between an empty list and a failure. One backend and one
 * repository serve all the tests, so each test sets its own answer before calling.
 */
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import type { ScriptedAnswer } from '../../../../test/startScriptedServer';
import {
  envelope,
  jsonAnswer,
  startScriptedBackend,
  type ScriptedBackend,
} from '../../../../test/scriptedBackend';
import { SiteRepositoryImpl } from './SiteRepositoryImpl';

let backend: ScriptedBackend;
let repository: SiteRepositoryImpl;
beforeAll(async () => {
  backend = await startScriptedBackend();
  repository = new SiteRepositoryImpl(backend.hostApi);
});
afterAll(() => backend.stop());

it('lists the countries in the backend’s order', async () => {
  backend.answerWith(envelope([{ country: 'Panamá' }, { country: 'Costa Rica' }]));
  const countries = await repository.getCountries();
  // The request without parameters still carries an empty object as its body.
  expect(backend.lastRequest()).toEqual({ path: '/employee_get_countries', body: {} });
  expect(countries.map((c) => c.country)).toEqual(['Panamá', 'Costa Rica']);
});

it('asks for sites by the country name exactly as listed, accents and capitals kept', async () => {
  backend.answerWith(envelope([{ site_id: 2, site_name: 'Planta Colón' }]));
  const sites = await repository.getSitesByCountry('República Dominicana');
  // The name itself is the lookup value, so trimming, lower-casing or stripping accents would
  // change the question.
  expect(backend.lastRequest()).toEqual({
    path: '/employee_get_sites',
    body: { country: 'República Dominicana' },
  });
  // toEqual ignores the class of the objects, so only the mapped fields count, not which type
  // carries them.
  expect(sites).toEqual([{ siteId: 2, siteName: 'Planta Colón' }]);
});

it('gives empty lists on an empty "data"', async () => {
  // Set once for both calls below: the scripted answer stays in force after the first request.
  backend.answerWith(envelope([]));
  await expect(repository.getCountries()).resolves.toEqual([]);
  await expect(repository.getSitesByCountry('Panamá')).resolves.toEqual([]);
});

// Not an answer about the lists: the page must offer a retry, not say there is nothing to choose.
it.each<[string, ScriptedAnswer]>([
  ['a status outside 2xx', jsonAnswer({ body: { data: [{ country: 'Panamá' }] } }, 500)],
  ['a truncated body', jsonAnswer('{"body":{"data":[{"coun')],
  ['no envelope', jsonAnswer([{ country: 'Panamá' }])],
  ['one record of the wrong type', envelope([{ country: 'Panamá' }, { country: 5 }])],
])('raises a failure on %s', async (_what, answer) => {
  backend.answerWith(answer);
  // The 500 answer carries a well-formed list, so the status alone must cause the failure. In the
  // last case the first record is good, yet no partial list may come back.
  await expect(repository.getCountries()).rejects.toBeInstanceOf(ExceptionEntity);
  await expect(repository.getSitesByCountry('Panamá')).rejects.toBeInstanceOf(ExceptionEntity);
});
