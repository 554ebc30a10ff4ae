import type { ITripProvider } from '../../../../domain/providers/ITripProvider';
import type { Translate } from '../../providers/language/TextKey';

/**
 * The first moment the bus position is no longer live: older than two polls, at least one answer
 * is missing. None while there is no position.
 */
export const busPositionStaleFrom = (trips: ITripProvider): number | null =>
  trips.busPositionAt === null ? null : trips.busPositionAt + 2 * trips.pollSeconds * 1000 + 1;

export const busPositionIsStale = (trips: ITripProvider, nowMs: number): boolean => {
  const staleFrom = busPositionStaleFrom(trips);
  return trips.connectionInterrupted || (staleFrom !== null && nowMs >= staleFrom);
};

const ageText = (t: Translate, atMs: number, nowMs: number): string => {
  const seconds = Math.max(0, Math.floor((nowMs - atMs) / 1000));
  if (seconds < 5) return t('LiveStatusUpdatedNow');
  if (seconds < 60) return t('LiveStatusUpdatedSeconds', { seconds: String(seconds) });
  return t('LiveStatusUpdatedMinutes', { minutes: String(Math.floor(seconds / 60)) });
};

/**
 * How fresh the bus position is, for a rider waiting for it: its age, and whether the backend
 * could not be reached at the last poll. Offline, the arrival line already says the position is
 * not live, so only the age is told.
 */
export const liveStatusText = (
  t: Translate,
  trips: ITripProvider,
  offline: boolean,
  nowMs: number,
): string | null => {
  const trip = trips.trip;
  if (trip === null || trip.isOnBoard) return null;
  const at = trips.busPositionAt;
  const age = at === null ? null : ageText(t, at, nowMs);
  if (trips.connectionInterrupted && !offline) {
    return age === null ? t('LiveStatusInterrupted') : `${t('LiveStatusInterrupted')} · ${age}`;
  }
  return age;
};
