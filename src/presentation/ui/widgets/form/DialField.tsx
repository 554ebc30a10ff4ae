/*
 * Shows the current dial code on a button and opens a sheet of countries to change it. The country
 * on display is local state, while the form's values object receives a country only through a
 * pick. Picking updates both and closes the sheet; closing the sheet by its backdrop touches
 * neither. The list is drawn in two parts, favourites first, with a divider between them.
 */
import { useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { ChoiceRow } from './ChoiceRow';
import { ChoiceSheet } from './ChoiceSheet';
import type { DialCountry } from './DialCountry';
import { dialCountries, FAVOURITE_DIAL_COUNTRIES } from './dialCountries';
import type { FormScope } from './FormContext';
import { paddingStyle } from './FormPadding';
import type { FormWidgetProps } from './FormWidgetProps';
import { sp } from '../../providers/theme/sp';

/** Picks a dial code; values[name] changes only when the user picks one. */
export const DialField = ({
  name,
  label,
  values,
  padding,
  scope,
}: FormWidgetProps & { scope: FormScope }) => {
  const theme = useAppTheme();
  // Just the sheet's visibility; opening it does not alter the country or the form.
  const [open, setOpen] = useState(false);
  const sheetId = useId();
  // The first entry of the list is shown at the start whatever values[name] holds, and it is not
  // written to the form. Until a pick, the code on the button and the form's entry are therefore
  // independent, and code reading the form must allow for a missing value.
  const [country, setCountry] = useState<DialCountry>(dialCountries[0]);

  // Stores the DialCountry object itself, not a string; putting it in a template string gives the
  // dial code through its toString. No forced redraw is needed here, because the country and the
  // open flag are both React state.
  const pick = (picked: DialCountry) => {
    setCountry(picked);
    values[name] = picked;
    setOpen(false);
  };

  // Shared by both parts of the list. The selected row is found by object identity, which holds
  // because the state only ever takes entries of dialCountries. The key is the country code, so
  // codes must be unique within each part.
  const row = (entry: DialCountry) => (
    <ChoiceRow
      key={entry.code}
      label={`${entry.code} ${entry.dialCode}`}
      selected={entry === country}
      onPress={() => pick(entry)}
    />
  );

  // The two slices split the array at FAVOURITE_DIAL_COUNTRIES, so the order of dialCountries
  // decides which entries stand above the divider. With a split at 3, indexes 0 to 2 come first
  // and the rest start at index 3.
  return (
    <View style={paddingStyle(padding ?? { top: 3, bottom: 3 })}>
      <Pressable
        role="button"
        // The name holds what the button shows (country code and dial code), as speech input needs.
        accessibilityLabel={[label, country.code, country.dialCode].filter(Boolean).join(' ')}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.box,
          { backgroundColor: pressed ? theme.colors.highlight : theme.colors.background },
        ]}
      >
        <Text
          style={[
            styles.badge,
            { backgroundColor: theme.colors.primary, color: theme.colors.background },
          ]}
        >
          {country.code}
        </Text>
        <Text style={[styles.code, { color: theme.text.body1.color }]}>{country.dialCode}</Text>
        <ChevronDownIcon color={theme.colors.primary} size={18} />
      </Pressable>
      <ChoiceSheet
        visible={open}
        onClose={() => setOpen(false)}
        closeLabel={scope.localization.translate('Close')}
        accessibilityLabel={label || name}
        id={sheetId}
      >
        {dialCountries.slice(0, FAVOURITE_DIAL_COUNTRIES).map(row)}
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        {dialCountries.slice(FAVOURITE_DIAL_COUNTRIES).map(row)}
      </ChoiceSheet>
    </View>
  );
};

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Palette.grey,
    borderRadius: 8,
  },
  // A code badge rather than a flag: flags need an emoji font that a browser may lack.
  badge: {
    fontSize: sp(11),
    fontWeight: '700',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  code: { fontSize: sp(16), fontWeight: '500' },
  divider: { height: 1, marginVertical: 4, marginHorizontal: 16 },
});
