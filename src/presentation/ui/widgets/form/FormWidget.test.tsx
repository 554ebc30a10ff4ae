/*
 * Drives FormWidget through rendered screens, one group of tests for each family of kinds and a
 * last one for validation across several fields. A test hands a plain `values` object to the
 * widget, acts as a user would, then checks the screen and often that same object, because fields
 * write into it in place. Validation and refusals go through the form key that renderForm returns,
 * as a view model would do it. The Android date dialog is replaced by a mock whose recorded
 * arguments let a test play the user's pick.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { VALIDATOR_PHONE } from '../../../../utils/validatorPatterns';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { ThemeContext, Themes } from '../../providers/theme/Themes';
import { SelectItem } from '../select/SelectItem';
import { DialCountry } from './DialCountry';
import type { FormKey } from './FormKey';
import type { FormValues } from './FormValues';
import { FormWidget } from './FormWidget';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { renderForm } from '../../../../../test/renderForm';

// Jest hoists this call above the imports, so the fields load the mock too. No native dialog
// opens: `open` only records the options it was given, and the date test calls the callback found
// in them.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));

/**
 * Filled once before the first test body runs. It is still undefined while the describe blocks are
 * being collected, so tables and constants outside the tests can't read it.
 */
let en: AppLocalizations;
beforeAll(async () => {
  en = await englishLocalizations();
});

/**
 * Text fields take their accessibility label from `label`. The query throws when no element or
 * more than one matches, so labels within one test must differ.
 */
const input = (label: string) => screen.getByLabelText(label);

/**
 * Validating changes what the fields draw, so it runs inside act to have the screen up to date on
 * return. The result leaves through a variable because act doesn't hand back the callback's value
 * directly.
 */
const validate = (formKey: FormKey): boolean => {
  let passed = false;
  act(() => {
    passed = formKey.validate();
  });
  return passed;
};

describe('text kinds', () => {
  it('shows what the view model stored, and an edit overwrites it', () => {
    const values: FormValues = { email: 'first@mail.com' };
    const onChange = jest.fn();
    renderForm(
      en,
      <FormWidget name="email" label="Email" kind="email" values={values} onChange={onChange} />,
    );
    expect(input('Email').props.value).toBe('first@mail.com');
    // The typed apostrophe is the curly one. The e-mail kind swaps it for the straight one before
    // storing, so the object, the callback and the input all see the same converted text.
    fireEvent.changeText(input('Email'), 'o’neil@mail.com');
    expect(values.email).toBe("o'neil@mail.com");
    expect(onChange).toHaveBeenCalledWith("o'neil@mail.com");
    expect(input('Email').props.value).toBe("o'neil@mail.com");
  });

  it('marks the fields a refusal names, with its message under the last one', () => {
    const values: FormValues = { user: 'ana@mail.com', password: 'Wrong#2026' };
    const { formKey } = renderForm(
      en,
      <>
        <FormWidget name="user" label="Email" kind="email" values={values} />
        <FormWidget name="password" label="Password" kind="password" values={values} />
      </>,
    );
    // FormKey.refuse goes through the attached fields in order: the first gets null and the last
    // gets the message. Both are marked invalid, but a single alert is drawn.
    act(() => formKey.refuse(['user', 'password'], 'Incorrect email or password.'));
    expect([input('Email').props['aria-invalid'], input('Password').props['aria-invalid']]).toEqual(
      [true, true],
    );
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Incorrect email or password.',
    ]);
    // Neither field is required and both hold text, so a new validation passes and its result
    // replaces the marks left by the refusal.
    expect(validate(formKey)).toBe(true);
    expect(input('Password').props['aria-invalid']).toBe(false);
  });

  it('keeps typographic apostrophes in kinds other than e-mail', () => {
    const values: FormValues = {};
    renderForm(en, <FormWidget name="name" label="Name" kind="text" values={values} />);
    // The counterpart of the e-mail case: a name keeps the character exactly as typed.
    fireEvent.changeText(input('Name'), 'D’Arcy');
    expect(values.name).toBe('D’Arcy');
  });

  it('lets a phone field take more digits than maxLength', () => {
    const values: FormValues = {};
    renderForm(
      en,
      <FormWidget name="phone" label="Phone" kind="phone" values={values} maxLength={13} />,
    );
    // Fourteen digits against a maxLength of 13: the limit isn't passed to the input, so nothing
    // is cut off.
    fireEvent.changeText(input('Phone'), '12345678901234');
    expect(values.phone).toBe('12345678901234');
  });

  it('follows a value the view model writes later', () => {
    const values: FormValues = {};
    const { redraw } = renderForm(en, () => (
      <FormWidget name="n" label="Number" kind="number" values={values} />
    ));
    // Writing to the object tells React nothing, so the field can only catch up on its next draw.
    // The stored number 7 then appears as the text "7".
    values.n = 7;
    redraw();
    expect(input('Number').props.value).toBe('7');
  });

  it('passes the text to onSubmitted', () => {
    const onSubmitted = jest.fn();
    renderForm(
      en,
      <FormWidget
        name="t"
        label="Text"
        kind="text"
        values={{ t: 'go' }}
        onSubmitted={onSubmitted}
      />,
    );
    // Nothing is typed here: the submitted text is read from `values`, not from the event.
    fireEvent(input('Text'), 'submitEditing');
    expect(onSubmitted).toHaveBeenCalledWith('go');
  });

  // The password row expects undefined because that kind has no entry in the keyboard table, which
  // leaves the choice to the platform.
  it.each([
    ['text', 'default'],
    ['number', 'numeric'],
    ['double', 'decimal-pad'],
    ['phone', 'phone-pad'],
    ['email', 'email-address'],
    ['textarea', 'default'],
    ['password', undefined],
  ])('kind %s uses the %s keyboard', (kind, keyboardType) => {
    renderForm(en, <FormWidget name="f" label="Field" kind={kind} values={{}} />);
    expect(input('Field').props.keyboardType).toBe(keyboardType);
  });

  // Columns are kind, newPassword, expected autoComplete and expected input mode. Only the
  // password rows vary newPassword, which turns the suggestion from a saved password into a
  // generated one.
  it.each([
    ['email', false, 'email', 'email'],
    ['password', false, 'current-password', undefined],
    ['password', true, 'new-password', undefined],
    ['phone', false, 'tel', 'tel'],
  ])(
    'kind %s (new password: %s) fills in as %s with input mode %s',
    (kind, newPassword, autoComplete, inputMode) => {
      renderForm(
        en,
        <FormWidget name="f" label="Field" kind={kind} values={{}} newPassword={newPassword} />,
      );
      expect(input('Field').props.autoComplete).toBe(autoComplete);
      expect(input('Field').props.inputMode).toBe(inputMode);
    },
  );

  // Columns are kind, obscureText, hidden and multiline. Two rows show the exceptions: a textarea
  // stays readable and multi-line even with obscureText, and an e-mail stays on one line although
  // it isn't hidden.
  it.each([
    ['text', false, false, true],
    ['text', true, true, false],
    ['password', false, true, false],
    ['textarea', true, false, true],
    ['email', false, false, false],
  ])('kind %s with obscureText %s: hidden %s, wraps %s', (kind, obscureText, hidden, wraps) => {
    renderForm(
      en,
      <FormWidget name="f" label="Field" kind={kind} values={{}} obscureText={obscureText} />,
    );
    expect(input('Field').props.secureTextEntry).toBe(hidden);
    expect(input('Field').props.multiline).toBe(wraps);
  });

  it('shows and hides a password with the eye button', () => {
    renderForm(en, <FormWidget name="password" label="Password" kind="password" values={{}} />);
    // The button is named after what the next press does, so the second press has to look it up
    // under its new name. A revealed password also becomes multi-line so that a long one can wrap,
    // and hiding it returns it to one line.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input('Password').props.secureTextEntry).toBe(false);
    expect(input('Password').props.multiline).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input('Password').props.secureTextEntry).toBe(true);
    expect(input('Password').props.multiline).toBe(false);
  });
});

describe('in the dark theme', () => {
  const options = [new SelectItem('Costa Rica', 1)];

  it("draws hints in the theme's hint colour, readable on the dark background", () => {
    const hint = Themes.darkTheme.input.hint.color;
    // The dark theme's provider sits inside the rendered form, so it is the nearest one to both
    // fields. Two kinds are drawn because they show hints differently: the text field through the
    // input's placeholder colour, the radio field as a text of its own.
    renderForm(
      en,
      <ThemeContext.Provider value={Themes.darkTheme}>
        <FormWidget name="e" label="Email" kind="email" values={{}} hint="you@work.com" />
        <FormWidget
          name="c"
          label="Country"
          kind="radio"
          values={{}}
          hint="Pick"
          options={options}
        />
      </ThemeContext.Provider>,
    );
    expect(input('Email').props.placeholderTextColor).toBe(hint);
    expect(screen.getByText('Pick')).toHaveStyle({ color: hint });
  });
});

describe('radio kind', () => {
  // The values are objects, so the toBe checks below prove that the option's own object is stored
  // and passed on, not an equal copy.
  const options = [new SelectItem('Costa Rica', { id: 1 }), new SelectItem('Honduras', { id: 2 })];

  it('names its list after the field and points the combobox at it', () => {
    renderForm(
      en,
      <FormWidget name="country" label="Country" kind="radio" values={{}} options={options} />,
    );
    const combobox = screen.getByRole('combobox', { name: 'Country' });
    fireEvent.press(combobox);
    const sheet = screen.UNSAFE_getByType(Modal);
    expect(sheet.props['aria-label']).toBe('Country');
    // The id's exact text doesn't matter, only that it is a string and that the combobox refers to
    // the same one.
    expect(sheet.props.id).toEqual(expect.any(String));
    expect(combobox.props['aria-controls']).toBe(sheet.props.id);
  });

  it('shows the hint, stores the chosen value and tells onChange', () => {
    const values: FormValues = {};
    const onChange = jest.fn();
    renderForm(
      en,
      <FormWidget
        name="country"
        label="Country"
        kind="radio"
        values={values}
        hint="Pick one"
        options={options}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Pick one')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('combobox', { name: 'Country' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Honduras' }));
    expect(values.country).toBe(options[1].value);
    expect(onChange).toHaveBeenCalledWith(options[1].value);
    expect(screen.getByText('Honduras')).toBeOnTheScreen();
    // The chosen label takes the hint's place rather than appearing beside it.
    expect(screen.queryByText('Pick one')).toBeNull();
  });

  it('shows the stored choice when drawn again', () => {
    renderForm(
      en,
      <FormWidget
        name="c"
        label="Country"
        kind="radio"
        values={{ c: options[0].value }}
        options={options}
      />,
    );
    expect(screen.getByText('Costa Rica')).toBeOnTheScreen();
  });

  // Two long route names that differ only at their end must both read whole.
  it('shows a chosen value whole, in the text colour rather than the hint grey', () => {
    const long = new SelectItem('Ruta nocturna de San Miguelito por Vía España – Obarrio', 3);
    renderForm(
      en,
      <FormWidget name="r" label="Route" kind="radio" values={{ r: 3 }} options={[long]} />,
    );
    const chosen = screen.getByText(long.label);
    // Without a line limit the text wraps instead of ending in an ellipsis.
    expect(chosen.props.numberOfLines).toBeUndefined();
    expect(chosen).toHaveStyle({ color: Themes.lightTheme.text.subtitle1.color });
    // Guards the colour check above: if the theme gave both texts one colour, that check would
    // pass without proving anything.
    expect(Themes.lightTheme.text.subtitle1.color).not.toBe(Themes.lightTheme.input.hint.color);
  });
});

describe('checkbox kind', () => {
  const options = [new SelectItem('Morning', 'am'), new SelectItem('Evening', 'pm')];
  const box = (name: string) => screen.getByRole('checkbox', { name });

  it('creates the list on the first tap and leaves it empty after the last uncheck', () => {
    // No key exists for the field yet, and the boxes must still draw as unchecked.
    const values: FormValues = {};
    renderForm(
      en,
      <FormWidget name="shift" label="" kind="checkbox" values={values} options={options} />,
    );
    expect(box('Morning')).not.toBeChecked();
    expect(box('Evening')).not.toBeChecked();
    fireEvent.press(box('Evening'));
    expect(values.shift).toEqual(['pm']);
    fireEvent.press(box('Morning'));
    // The list keeps the order of the taps, not that of the options: Evening was tapped first, so
    // "pm" comes before "am".
    expect(values.shift).toEqual(['pm', 'am']);
    expect(box('Morning')).toBeChecked();
    fireEvent.press(box('Evening'));
    fireEvent.press(box('Morning'));
    // An empty list stays behind; the key is neither removed nor set back to undefined.
    expect(values.shift).toEqual([]);
    expect(box('Morning')).not.toBeChecked();
  });

  it('never blocks the form, even when required', () => {
    // FormWidget gives a checkbox field no scope, unlike the text and picker kinds. Nothing is
    // ticked here, yet the form passes.
    const { formKey } = renderForm(
      en,
      <FormWidget name="shift" label="" kind="checkbox" values={{}} options={options} required />,
    );
    expect(validate(formKey)).toBe(true);
  });
});

describe('dial kind', () => {
  it('keeps the stored value until a pick, then stores the country', () => {
    const values: FormValues = { dial: '+1' };
    const { formKey } = renderForm(
      en,
      <FormWidget name="dial" label="Code" kind="dial" values={values} required minLength={9} />,
    );
    expect(screen.getByText('+1')).toBeOnTheScreen();
    // "+1" has two characters against a minLength of 9 and still passes, so the length rule
    // doesn't hold back a dial code. The next line checks that validating left the stored string
    // alone.
    expect(validate(formKey)).toBe(true);
    expect(values.dial).toBe('+1');
    fireEvent.press(screen.getByRole('button', { name: 'Code US +1' }));
    // The rows must follow the order of dialCountries, so adding or moving a country there changes
    // this list.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'US +1',
      'JM +1876',
      'LC +1758',
      'HN +504',
      'GY +592',
      'BZ +501',
      'CO +57',
      'CR +506',
    ]);
    fireEvent.press(screen.getByRole('radio', { name: 'CO +57' }));
    // The stored type changes with a pick, from the plain string "+1" to a DialCountry. Code that
    // needs the dial code as text can use String() on either.
    expect(values.dial).toBeInstanceOf(DialCountry);
    expect(String(values.dial)).toBe('+57');
  });
});

describe('date kind', () => {
  const open = jest.mocked(DateTimePickerAndroid.open);

  it('tells onChange, then stores the picked date', () => {
    const values: FormValues = {};
    // Each entry pairs the date passed to onChange with what `values` held at that moment, which
    // makes the order of the two steps visible.
    const seen: unknown[] = [];
    renderForm(
      en,
      <FormWidget
        name="day"
        label="Date"
        kind="date"
        values={values}
        onChange={(date) => seen.push([date, values.day])}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Date' }));
    // Months count from 0, so 4 is May, and the screen shows the day first: 06/05/2001.
    const picked = new Date(2001, 4, 6);
    // Plays the user's pick by calling the handler that the field gave to the dialog. `calls[0]`
    // is the first opening recorded, so a test that opens the dialog earlier would be read instead
    // unless the mock is cleared.
    act(() =>
      open.mock.calls[0][0].onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        picked,
      ),
    );
    // The undefined shows that the callback ran before the date was stored. Text fields do it the
    // other way round, storing first.
    expect(seen).toEqual([[picked, undefined]]);
    expect(values.day).toBe(picked);
    expect(screen.getByText('06/05/2001')).toBeOnTheScreen();
  });
});

describe('validate on submit', () => {
  it('shows every failing message and stores the normalised values only on success', () => {
    const values: FormValues = {};
    const { formKey } = renderForm(
      en,
      <>
        <FormWidget
          name="phone"
          label="Phone"
          kind="phone"
          values={values}
          required
          regexs={VALIDATOR_PHONE}
        />
        <FormWidget name="seats" label="Seats" kind="number" values={values} required />
        <FormWidget name="day" label="Date" kind="date" values={values} required />
      </>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // All three fields must report, although the first failure already decides the result:
    // FormKey.validate calls each field before combining the answers.
    expect(validate(formKey)).toBe(false);
    expect(screen.getAllByText('This field is required.')).toHaveLength(3);

    fireEvent.changeText(input('Phone'), '555 123 4567');
    fireEvent.changeText(input('Seats'), '2.0');
    // Typing doesn't remove a message; the old ones stay until the next validation.
    expect(screen.getAllByText('This field is required.')).toHaveLength(3);
    // Written straight to the object, as a view model might do, with no pick or redraw. The check
    // passes because it reads the current value.
    values.day = new Date(2030, 0, 1);
    expect(validate(formKey)).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // Passing replaces the typed texts with normalised values: the spaces leave the phone number,
    // and "2.0" becomes the number 2.
    expect(values).toMatchObject({ phone: '5551234567', seats: 2 });
    expect(input('Phone').props.value).toBe('5551234567');
  });

  it('needs a form around its fields', () => {
    // React logs errors thrown while rendering, and this one is expected, so the log is silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Uses render instead of renderForm, so no provider is present and the scope is null.
    expect(() => render(<FormWidget name="x" label="X" kind="text" values={{}} />)).toThrow(
      'needs a Form',
    );
  });
});
