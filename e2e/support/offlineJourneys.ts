import type { Page } from 'playwright-core';
import { SEED_USERS } from '../../dev/seedUsers';
import { visible } from './accountJourneys';
import { unexpectedErrors } from './startupJourneys';
import type { JourneyEnvironment, JourneyPage } from './journeyEnvironment';
import { signedInOnCurrentTrip } from './transportationJourneys';

export const LUIS = SEED_USERS[1];
export const SAN_MIGUELITO = 'San Miguelito – Obarrio';
export const ROUTE_START = { latitude: 9.0331, longitude: -79.5022 };

/** The mark of what is shown from the device's copy of an answer. */
export const savedCopy = (page: Page) => visible(page.getByText(/^Offline: saved copy from /));

export const noInternetDialog = (page: Page) =>
  visible(page.getByText('No internet connection', { exact: true }));

/** Luis, signed in on the running trip at its start, with the bus on its way. */
export const onTheRunningTrip = (
  env: JourneyEnvironment,
  initScript?: string,
): Promise<JourneyPage> => {
  env.stack.backend.simulator.tick();
  return signedInOnCurrentTrip(env, LUIS, SAN_MIGUELITO, ROUTE_START, initScript);
};

/** The page's errors but the requests the browser reports it could not send offline. */
export const offlineAppErrors = (errors: readonly string[]) =>
  unexpectedErrors(errors).filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'));
