/*
 * Renders the card under a loaded localization and checks that one departure is written with a
 * twelve-hour clock in English and a twenty-four-hour clock in Spanish.
 */
import { render, screen } from '@testing-library/react-native';
import { LocalizationContext } from '../../LocalizationContext';
import { AppLocalizations } from '../../providers/language/AppLocalizations';
import { FakePreferenceStore } from '../../../../../test/doubles/FakePreferenceStore';
import { aTrip } from '../../../../../test/tripFixtures';
import { TripCard } from './TripCard';

const inLanguage = async (code: string) => {
  const localization = new AppLocalizations(code, async () => new FakePreferenceStore());
  await localization.load();
  return localization;
};

describe('TripCard', () => {
  it.each([
    ['en', '05/03/2024 02:07 PM'],
    ['es', '05/03/2024 14:07'],
  ])('writes the departure by the clock of %s', async (code, shown) => {
    // Months count from zero here, so 2 is March: the expected 05/03 reads day first in both
    // languages, and only the time differs.
    const trip = aTrip({ dateBegin: new Date(2024, 2, 5, 14, 7) });
    render(
      <LocalizationContext.Provider value={await inLanguage(code)}>
        <TripCard trip={trip} onTap={() => undefined} />
      </LocalizationContext.Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
