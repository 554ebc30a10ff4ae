/*
 * Drives the code field through its text input and checks three results: the digits drawn in the
 * cells, the entry in the shared `values` object and the completion callback. The clock is faked,
 * so the tests step through the 300 ms completion delay by hand. Most cases draw the field alone
 * with the texts from context; the last one puts it in a form and validates through the form's
 * key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContext } from '../../LocalizationContext';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import type { FormValues } from '../form/FormValues';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { renderForm } from '../../../../../test/renderForm';
import { PinCode } from './PinCode';
import { PinCodeController } from './PinCodeController';

let en: AppLocalizations;
beforeAll(async () => {
  en = await englishLocalizations();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByLabelText('Verification code');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Hidden elements are included because the row of cells is kept from screen readers. An empty cell
 * draws no text, so an empty list means that no digit is shown. The pattern also lets "*" through,
 * so a masked digit would fail the comparison.
 */
const cells = () =>
  screen
    .queryAllByText(/^[*0-9]$/, { includeHiddenElements: true })
    .map((cell) => cell.props.children);

const draw = (
  props: { controller?: PinCodeController; onCompleted?: (code: string) => void } = {},
) => {
  // The field works on this very object, so a test can read the stored code from it after typing.
  const values: FormValues = {};
  render(
    <LocalizationContext.Provider value={en}>
      <PinCode name="code" values={values} required length={6} {...props} />
    </LocalizationContext.Provider>,
  );
  return values;
};

describe('PinCode', () => {
  it('shows the digits as they are typed, and keeps showing them', () => {
    draw();
    type('12');
    expect(cells()).toEqual(['1', '2']);
    // 500 ms outlasts the 300 ms fade, so a digit that changed or vanished after it would show
    // here.
    act(() => jest.advanceTimersByTime(500));
    expect(cells()).toEqual(['1', '2']);
  });

  it('checks the code as it is typed and stores it only once it is whole', () => {
    const values = draw();
    type('123');
    expect(screen.getByText('Enter at least 6 characters.')).toBeTruthy();
    expect(values.code).toBeUndefined();

    type('123456');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(values.code).toBe('123456');
  });

  it('cuts pasted text to six digits and hands the code on 300 ms after the last one', () => {
    const onCompleted = jest.fn();
    draw({ onCompleted });

    type('987654321');
    expect(field().props.value).toBe('987654');
    // 299 ms and then 1 more pin the delay at exactly 300.
    act(() => jest.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledWith('987654');
  });

  it('empties the cells when the page clears it through the controller', () => {
    const controller = new PinCodeController();
    const values = draw({ controller });
    type('123456');

    act(() => controller.clear());

    expect(field().props.value).toBe('');
    expect(cells()).toEqual([]);
    expect(values.code).toBeUndefined();
  });

  it('inside a form, refuses fewer than six digits with the message under the cells', () => {
    const values: FormValues = {};
    const { formKey } = renderForm(en, <PinCode name="code" values={values} required length={6} />);

    // Starts as true, so the false expected below can only come from the validation.
    let passed = true;
    act(() => {
      passed = formKey.validate();
    });
    expect(passed).toBe(false);
    expect(screen.getByText('This field is required.')).toBeTruthy();

    type('123456');
    act(() => {
      passed = formKey.validate();
    });
    expect(passed).toBe(true);
    expect(values.code).toBe('123456');
  });
});
