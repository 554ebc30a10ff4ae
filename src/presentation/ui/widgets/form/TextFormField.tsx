/*
 * Draws the kinds of field that are typed into, as a controlled input whose text is read from the
 * shared `values` object on each draw. A keystroke is written into that object, reported to
 * onChange and followed by a forced redraw, since React can't notice a change made in place. The
 * validation callback reads the same object, and the error text that comes back sets the border
 * colour, the invalid mark and the message in the frame. The kind, together with the masking
 * flags, decides keyboard, autofill, line count and height.
 */
import { useReducer, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { EyeIcon } from '../icons/EyeIcon';
import { EyeOffIcon } from '../icons/EyeOffIcon';
import { FieldFrame } from './FieldFrame';
import { FIELD_PADDING } from './FormPadding';
import type { FormScope } from './FormContext';
import { textOf } from './FormValues';
import type { FormWidgetProps } from './FormWidgetProps';
import { useFormField } from './useFormField';
import { Validators } from './Validators';
import { sp } from '../../providers/theme/sp';

/**
 * Password and unknown kinds have no entry: the lookup gives undefined and the platform's default
 * keyboard is used.
 */
const KEYBOARDS: Readonly<Record<string, KeyboardTypeOptions>> = {
  text: 'default',
  number: 'numeric',
  double: 'decimal-pad',
  phone: 'phone-pad',
  email: 'email-address',
  textarea: 'default',
};

/**
 * Heights are built from the line height and the padding above and below. If sp(22) gives 22, one
 * line is 22 + 24 = 46 and three lines are 66 + 24 = 90.
 */
const LINE_HEIGHT = sp(22);
const VERTICAL_PADDING = 12;
const SINGLE_LINE = LINE_HEIGHT + 2 * VERTICAL_PADDING;

/**
 * "one" and "three" have fixed heights; "grow" starts at one line and follows its content.
 */
type Lines = 'one' | 'three' | 'grow';

/**
 * The order of the checks matters. A textarea comes first, so obscureText can't shrink it, and
 * obscureText comes before the password case, so such a password stays on one line even when
 * shown.
 */
const linesOf = (kind: string, obscureText: boolean, shown: boolean): Lines => {
  if (kind === 'textarea') return 'three';
  // A multi-line field is a text area on the web, which drops the e-mail keyboard.
  if (obscureText || kind === 'email') return 'one';
  if (kind === 'password') return shown ? 'grow' : 'one';
  return 'grow';
};

/**
 * Used only when the page names no autoComplete and the field isn't a new password.
 */
const AUTO_COMPLETE: Readonly<Record<string, TextInputProps['autoComplete']>> = {
  email: 'email',
  password: 'current-password',
  phone: 'tel',
};

// The web's keyboard hint; the phone reads it as well, in place of the keyboard type.
const INPUT_MODES: Readonly<Record<string, TextInputProps['inputMode']>> = {
  email: 'email',
  phone: 'tel',
};

/**
 * FormWidget throws when there is no form around the field, so `scope` is never null here.
 */
export const TextFormField = (props: FormWidgetProps & { scope: FormScope }) => {
  const { name, label, kind, values, scope, obscureText = false } = props;
  const theme = useAppTheme();
  // The counter's value is unused; raising it is what makes React draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  const [grownHeight, setGrownHeight] = useState(SINGLE_LINE);
  const text = textOf(values[name]);

  // The callback reads `values` when it runs instead of using `text` from this draw, so a value
  // written since then is checked too.
  const errorText = useFormField(
    () =>
      Validators.check(
        scope.localization,
        values,
        name,
        props.required ?? false,
        textOf(values[name]),
        {
          regexs: props.regexs,
          isEmail: kind === 'email',
          atLeastOneLowercase: props.atLeastOneLowercase,
          atLeastOneUppercase: props.atLeastOneUppercase,
          atLeastOneNumber: props.atLeastOneNumber,
          type: kind,
          minLength: props.minLength,
          matchFieldName: props.matchFieldName,
          matchFieldKey: props.matchFieldKey,
        },
      ),
    name,
  );

  // A textarea is never masked. For other kinds obscureText masks regardless of `shown`, while a
  // plain password follows the eye button.
  const hidden = kind !== 'textarea' && ((kind === 'password' && !shown) || obscureText);
  const lines = linesOf(kind, obscureText, shown);
  // An error wins over focus, so an invalid field stays marked while it is being corrected.
  const border =
    errorText !== null
      ? theme.colors.error
      : focused
        ? theme.input.focusedBorder.color
        : theme.input.border.color;

  // The value is stored before onChange runs, so a listener reading `values` finds the new text.
  // The redraw comes last and so also shows anything the listener wrote back. In an e-mail, curly
  // quotes become straight ones: o’neil turns into o'neil.
  const onChangeText = (typed: string) => {
    const value = kind === 'email' ? typed.replace(/[‘’]/g, "'") : typed;
    values[name] = value;
    props.onChange?.(value);
    redraw();
  };

  // The measured height counts only for growing fields and is never below one line.
  const height =
    lines === 'one'
      ? SINGLE_LINE
      : lines === 'three'
        ? 3 * LINE_HEIGHT + 2 * VERTICAL_PADDING
        : grownHeight;

  // The label also names the input for screen readers; when it is empty the hint takes over, and
  // with neither there is no name.
  return (
    <FieldFrame label={label} errorText={errorText} padding={props.padding ?? FIELD_PADDING}>
      <View
        style={[
          styles.box,
          {
            borderColor: border,
            borderRadius: theme.input.border.radius,
            backgroundColor: theme.colors.background,
          },
        ]}
      >
        <TextInput
          style={[styles.input, { color: theme.text.body1.color, height }]}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => props.onSubmitted?.(textOf(values[name]))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={props.hint ?? undefined}
          placeholderTextColor={theme.input.hint.color}
          accessibilityLabel={label || props.hint || undefined}
          aria-invalid={errorText !== null}
          keyboardType={KEYBOARDS[kind]}
          autoComplete={
            props.autoComplete ??
            (kind === 'password' && props.newPassword === true
              ? 'new-password'
              : AUTO_COMPLETE[kind])
          }
          inputMode={INPUT_MODES[kind]}
          autoCapitalize={kind === 'email' || kind === 'password' ? 'none' : 'sentences'}
          autoCorrect={kind !== 'email' && kind !== 'password'}
          secureTextEntry={hidden}
          multiline={lines !== 'one'}
          numberOfLines={lines === 'three' ? 3 : undefined}
          // A growing field wraps its text yet still submits on Enter; the web reads blurOnSubmit.
          submitBehavior={lines === 'grow' ? 'blurAndSubmit' : undefined}
          blurOnSubmit={lines === 'grow' ? true : undefined}
          onContentSizeChange={
            lines === 'grow'
              ? (event) =>
                  // The content size already counts the field's own padding.
                  setGrownHeight(
                    Math.max(SINGLE_LINE, Math.ceil(event.nativeEvent.contentSize.height)),
                  )
              : undefined
          }
          textAlignVertical={lines === 'three' ? 'top' : 'center'}
        />
        {kind === 'password' && (
          <Pressable
            role="button"
            accessibilityLabel={scope.localization.translate(
              shown ? 'FormWidgetHidePassword' : 'FormWidgetShowPassword',
            )}
            onPress={() => setShown((value) => !value)}
            style={({ pressed }) => [styles.eye, pressed && styles.eyePressed]}
          >
            {shown ? (
              <EyeIcon color={theme.colors.primary} size={22} />
            ) : (
              <EyeOffIcon color={theme.colors.primary} size={22} />
            )}
          </Pressable>
        )}
      </View>
    </FieldFrame>
  );
};

/**
 * The box clips its content to the rounded corners. The input takes the width that the eye button
 * leaves, and the button keeps at least 48 by 48 to stay easy to press.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, overflow: 'hidden' },
  input: {
    flex: 1,
    // A browser's input is as wide as 20 characters by default: large text would push it off screen.
    minWidth: 0,
    fontSize: sp(16),
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: VERTICAL_PADDING,
  },
  eye: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyePressed: { opacity: 0.6 },
});
