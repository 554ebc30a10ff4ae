/*
 * Draws a closed field showing the chosen option's label, or a hint, and opens a sheet of rows to
 * choose from. The choice itself is kept in the form's shared values object; React state holds
 * only whether the sheet is open and a counter that forces redraws. Choosing writes the value,
 * tells the parent, closes the sheet and redraws. Validation reads the same stored value, and its
 * message colours the border and goes to the surrounding frame.
 */
import { useId, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { ChevronDownIcon } from '../icons/ChevronDownIcon';
import { ChoiceRow } from './ChoiceRow';
import { ChoiceSheet } from './ChoiceSheet';
import { FieldFrame } from './FieldFrame';
import { FIELD_PADDING } from './FormPadding';
import type { FormScope } from './FormContext';
import type { FormWidgetProps } from './FormWidgetProps';
import { useFormField } from './useFormField';
import { Validators } from './Validators';
import { sp } from '../../providers/theme/sp';

/** A single choice among `options`, drawn as a drop-down. */
export const DropDownField = (props: FormWidgetProps & { scope: FormScope }) => {
  const { name, label, kind, values, scope } = props;
  // Without options the sheet opens with no rows and the field shows its hint.
  const options = props.options ?? [];
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Ties the combobox to the sheet it opens: the same id goes to aria-controls and to the sheet's
  // dialog, and useId keeps it distinct for each field on the page.
  const sheetId = useId();
  // React Native's types lack the attribute; the web passes it on to the element.
  const controls = { 'aria-controls': sheetId } as object;
  // The values object is changed in place, which React does not notice, so a choice asks for the
  // redraw itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const current = values[name];
  // The label is looked up from the stored value by strict equality. A value matching none of the
  // options leaves this undefined and the hint shows, though the value stays in the form. When
  // options share a value, the first one is the one marked.
  const chosen = options.find((option) => option.value === current);

  // The callback takes values[name] when it runs and not the value captured by the render, so a
  // check made straight after a choice sees the new one. The whole values object goes along too,
  // next to the matchField settings.
  const errorText = useFormField(() =>
    Validators.check(scope.localization, values, name, props.required ?? false, values[name], {
      regexs: props.regexs,
      isEmail: false,
      atLeastOneLowercase: props.atLeastOneLowercase,
      atLeastOneUppercase: props.atLeastOneUppercase,
      atLeastOneNumber: props.atLeastOneNumber,
      type: kind,
      minLength: props.minLength,
      matchFieldName: props.matchFieldName,
      matchFieldKey: props.matchFieldKey,
    }),
  );

  // The value is stored before onChange runs, so a handler that reads the form already finds the
  // new choice there. Choosing the current option again still calls onChange.
  const choose = (value: unknown) => {
    values[name] = value;
    props.onChange?.(value);
    setOpen(false);
    redraw();
  };

  // Row labels get the window's width less 130, but at least 120: a 400 wide window gives 270,
  // while a 200 wide one would give 70 and so gets 120. Rows are marked by comparing option
  // objects, so at most one position is marked as long as no object is listed twice.
  return (
    <FieldFrame label={label} errorText={errorText} padding={props.padding ?? FIELD_PADDING}>
      <Pressable
        role="combobox"
        aria-expanded={open}
        {...controls}
        accessibilityLabel={label || props.hint || undefined}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.box,
          {
            borderColor: errorText === null ? theme.input.border.color : theme.colors.error,
            borderRadius: theme.input.border.radius,
            backgroundColor: pressed ? theme.colors.highlight : theme.colors.background,
          },
        ]}
      >
        <Text
          style={[
            styles.value,
            // A chosen value reads as text; only the hint is grey.
            { color: chosen ? theme.text.subtitle1.color : theme.input.hint.color },
          ]}
        >
          {chosen ? chosen.label : (props.hint ?? '')}
        </Text>
        <ChevronDownIcon color={theme.colors.primary} size={22} />
      </Pressable>
      <ChoiceSheet
        visible={open}
        onClose={() => setOpen(false)}
        closeLabel={scope.localization.translate('Close')}
        accessibilityLabel={label || props.hint || name}
        id={sheetId}
      >
        {options.map((option, index) => (
          <ChoiceRow
            key={`${index}-${option.label}`}
            label={option.label}
            selected={option === chosen}
            labelWidth={Math.max(width - 130, 120)}
            onPress={() => choose(option.value)}
          />
        ))}
      </ChoiceSheet>
    </FieldFrame>
  );
};

/**
 * The value's flex takes the free width and keeps the chevron at the end, however short the label
 * is; minHeight lets a label that wraps make the box taller.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    minHeight: 48,
    paddingLeft: 14,
    paddingRight: 10,
    gap: 8,
  },
  value: { flex: 1, fontSize: sp(16) },
});
