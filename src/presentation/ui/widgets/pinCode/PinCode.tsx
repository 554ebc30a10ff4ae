/*
 * Lays an invisible text input over a row of drawn cells: the input takes focus and typing, the
 * cells only mirror `code`. A change is stripped to digits, checked, shown and, once all cells are
 * filled, handed to `onCompleted` after a short delay. Form validation, the controller's clear and
 * that delayed call run outside rendering, so they read or update the `latest` ref instead of
 * captured state.
 */
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';
import { LocalizationContext } from '../../LocalizationContext';
import { Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { useFormScope } from '../form/FormContext';
import type { FormValues } from '../form/FormValues';
import { Validators } from '../form/Validators';
import { PinCell } from './PinCell';
import type { PinCodeController } from './PinCodeController';
import { sp } from '../../providers/theme/sp';

export interface PinCodeProps {
  /** Key of the code in `values`. */
  name: string;
  /**
   * Shared with the caller and changed in place: clearing deletes the entry under `name`.
   */
  values: FormValues;
  required: boolean;
  /**
   * Number of cells, and the most digits kept.
   */
  length: number;
  /** Lets the page empty the cells. */
  controller?: PinCodeController | null;
  /** Runs with the code once every cell is filled. */
  onCompleted?: ((code: string) => void) | null;
}

const MIN_LENGTH = 6;
/**
 * Six cells of 40 take 240, which leaves 60 to spread over five gaps of 12.
 */
const FIELD_WIDTH = 300;
const COMPLETE_DELAY_MS = 300;

/**
 * The code field: one cell per digit, shown as typed, checked as the user types. A valid code is written
 * to `values`; inside a form it is checked with the other fields as well.
 */
export const PinCode = ({
  name,
  values,
  required,
  length,
  controller,
  onCompleted,
}: PinCodeProps) => {
  const scope = useFormScope();
  const theme = useAppTheme();
  const pageTexts = useContext(LocalizationContext);
  // A form brings the page's texts; outside one they come from the app root.
  const texts = scope?.localization ?? pageTexts;
  if (texts === null) throw new Error(`The code field "${name}" needs the page's texts`);
  const input = useRef<TextInputInstance>(null);
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const completing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Takes the text as an argument because `code` still holds the previous value while a change is
  // being handled. Null means valid.
  const check = (text: string) =>
    Validators.check(texts, values, name, required, text, { minLength: MIN_LENGTH });
  // Lets callbacks registered once see the newest code, texts and props; the layout effect
  // refreshes it after each commit.
  const latest = useRef({ code, check, onCompleted });
  useLayoutEffect(() => {
    latest.current = { code, check, onCompleted };
  });

  const formKey = scope?.formKey;
  // Attaches once per form key, not per keystroke, which is why `validate` goes through `latest`.
  // The function `attach` returns is the cleanup.
  useEffect(() => {
    if (!formKey) return undefined;
    return formKey.attach({
      validate: () => {
        const message = latest.current.check(latest.current.code);
        setErrorText(message);
        return message === null;
      },
    });
  }, [formKey]);

  useEffect(() => {
    if (!controller) return undefined;
    // The timer goes first, or a code completed less than 300 ms ago would still be handed on
    // after the cells were emptied. Resetting the ref directly lets a validation before the next
    // render see the empty code.
    const clear = () => {
      clearTimeout(completing.current);
      delete values[name];
      latest.current.code = '';
      setCode('');
      setErrorText(null);
    };
    controller.addListener(clear);
    return () => controller.removeListener(clear);
  }, [controller, values, name]);

  // Leaving the page within the delay must not run `onCompleted`.
  useEffect(() => () => clearTimeout(completing.current), []);

  const onChangeText = (typed: string) => {
    // Stripping comes before cutting: with six cells "12-34 567" gives "123456", while cutting
    // first would leave just "1234".
    const next = typed.replace(/\D/g, '').slice(0, length);
    latest.current.code = next;
    setCode(next);
    setErrorText(check(next));
    // A further edit within the delay cancels the pending call, so a quick change of the code
    // hands on just the last full one.
    clearTimeout(completing.current);
    if (next.length === length) {
      input.current?.blur();
      Keyboard.dismiss();
      completing.current = setTimeout(() => latest.current.onCompleted?.(next), COMPLETE_DELAY_MS);
    }
  };

  // Two digits of six make index 2, the third cell, active; a full code stays on index 5 instead
  // of running past the end.
  const nextCell = Math.min(code.length, length - 1);
  return (
    <View style={styles.column}>
      <View style={styles.field}>
        <View style={styles.cells} aria-hidden importantForAccessibility="no-hide-descendants">
          {Array.from({ length }, (_, index) => (
            <PinCell key={index} digit={code[index] ?? ''} active={focused && index === nextCell} />
          ))}
        </View>
        <TextInput
          ref={input}
          style={styles.input}
          value={code}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={texts.translate('PinCodeLabel')}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          caretHidden
          selectionColor={Palette.transparent}
        />
      </View>
      {errorText !== null && (
        <Text style={[styles.error, { color: theme.colors.error }]} role="alert">
          {errorText}
        </Text>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  field: { width: FIELD_WIDTH, height: 50 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', width: FIELD_WIDTH, height: 50 },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: Palette.transparent,
  },
  error: { fontSize: sp(12), marginTop: 6, textAlign: 'center' },
});
