/*
 * Checks that the grid of four emergency options fits its box at four phone widths. Each case
 * renders the widget with a trip and a registry, reports a layout size to the box, then reads the
 * flattened styles of the box and its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { aTrip } from '../../../../../test/tripFixtures';
import { OptionCallEmergencyEntity } from '../../../../domain/entities/OptionCallEmergencyEntity';
import { liveTripForTests } from '../../../../../test/liveTripForTests';
import { RegistryContext } from '../../RegistryContext';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { pageContextForTests } from '../../../../../test/pageContextForTests';
import { CallEmergencyWidget } from './CallEmergencyWidget';

const FOUR = ['police', 'ambulance', 'firefighters', 'company'].map(
  (nameAsKey, index) =>
    new OptionCallEmergencyEntity({
      emergencyId: index + 1,
      nameAsKey,
      phoneNumber: '+5075550100',
      icon: `${nameAsKey}.png`,
    }),
);
/**
 * The space expected around a cell, on each side.
 */
const MARGIN = 8;

describe('the emergency grid on a phone', () => {
  // The dialog's content is as wide as the screen.
  it.each([360, 393, 412, 480])(
    'at %i wide shows every option as a square inside its box',
    async (width) => {
      const live = liveTripForTests();
      live.provider.trip = aTrip({ emergencyOptions: FOUR });
      const context = pageContextForTests(await englishLocalizations(), {
        screen: { width, height: 800 },
      });
      render(
        <RegistryContext.Provider value={live.registry}>
          <CallEmergencyWidget context={context} />
        </RegistryContext.Provider>,
      );
      const box = screen.getByTestId('emergency-options');
      // No native layout runs here, so the size has to be sent by hand.
      fireEvent(box, 'layout', { nativeEvent: { layout: { width, height: 320 } } });

      // The buttons are found by their English label, which for these four is the key with a
      // capital: police gives Police.
      const cells = FOUR.map((option) =>
        StyleSheet.flatten(
          screen.getByRole('button', {
            name: option.nameAsKey.replace(/^./, (c) => c.toUpperCase()),
          }).props.style,
        ),
      );
      const height = StyleSheet.flatten(box.props.style).height;
      for (const cell of cells) expect(cell.width).toBe(cell.height);
      // In the view model each of these widths gives min(width / 2, 320 / 2) = 160 for a cell with
      // its margins, as half of 360 is already 180; two rows then take 320.
      const outer = cells[0].height + 2 * MARGIN;
      // Two columns, so four options take two rows.
      expect(2 * outer).toBeLessThanOrEqual(height);
      expect(2 * outer).toBeLessThanOrEqual(width);
    },
  );
});
