/*
 * Draws a column of checkboxes whose checked state lives in the form's shared values object and
 * not in React state. A tap edits the list stored under the field's name and then forces a redraw,
 * and the next render reads that list again to decide which boxes are ticked.
 */
import { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { CheckIcon } from '../icons/CheckIcon';
import { paddingStyle } from './FormPadding';
import type { FormWidgetProps } from './FormWidgetProps';
import { sp } from '../../providers/theme/sp';

/** One box per option; values[name] holds the list of the checked options' values. */
export const CheckboxField = ({ name, values, options, padding }: FormWidgetProps) => {
  const theme = useAppTheme();
  // Changing values in place is invisible to React, so bumping this counter is what makes the new
  // ticks appear.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stored = values[name];
  // Anything that is not an array, such as a field not yet filled, counts as nothing checked.
  // Rendering only reads; the list is created on the first tap.
  const checkedValues: readonly unknown[] = Array.isArray(stored) ? stored : [];

  // Reads values[name] afresh, so it works on the list as it is at the time of the tap. An
  // existing array is edited in place, and whoever else holds it sees the change.
  const toggle = (value: unknown) => {
    const list: unknown[] = Array.isArray(values[name]) ? (values[name] as unknown[]) : [];
    // Needed when the list was just created, since otherwise the push below would fill an array
    // that the form never sees.
    values[name] = list;
    // Matching is by strict equality, so object values must be the same instances as in the
    // options. With ['a', 'b'], tapping a leaves ['b'], and tapping it again gives ['b', 'a']: the
    // order is that of checking, not of the options.
    const at = list.indexOf(value);
    if (at === -1) list.push(value);
    else list.splice(at, 1);
    redraw();
  };

  return (
    <View style={paddingStyle(padding ?? {})}>
      {(options ?? []).map((option, index) => {
        // Two options sharing a value are ticked and cleared together, because only the value is
        // stored.
        const checked = checkedValues.includes(option.value);
        return (
          <Pressable
            key={`${index}-${option.label}`}
            role="checkbox"
            aria-checked={checked}
            accessibilityLabel={option.label}
            onPress={() => toggle(option.value)}
            android_ripple={{ color: theme.colors.highlight, borderless: false }}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View
              style={[
                styles.box,
                { borderColor: theme.checkbox.box },
                checked && { backgroundColor: theme.checkbox.box },
              ]}
            >
              {checked && <CheckIcon color={theme.checkbox.tick} size={16} />}
            </View>
            <Text style={[theme.text.body1, styles.label]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4, gap: 12 },
  pressed: { opacity: 0.7 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexShrink: 1, fontSize: sp(15) },
});
