/*
 * Runs the resend button and its countdown on fake timers, so a minute passes at once. The widget
 * cases render in English and read the seconds from the label, while the last case drives
 * ResendCodeCountdown directly. The number of pending timers shows whether an interval was left
 * running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalizationContext } from '../../LocalizationContext';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { ButtonResendCodeWidget } from './ButtonResendCodeWidget';
import { ResendCodeCountdown } from './ResendCodeCountdown';

let en: AppLocalizations;
beforeAll(async () => {
  en = await englishLocalizations();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const draw = () => {
  const onPressed = jest.fn();
  const view = render(
    <LocalizationContext.Provider value={en}>
      <ButtonResendCodeWidget onPressed={onPressed} />
    </LocalizationContext.Provider>,
  );
  return { onPressed, view };
};

const button = () => screen.getByRole('button');
/**
 * act lets React apply the updates of these ticks before the label is read.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

describe('ButtonResendCodeWidget', () => {
  it('counts a minute down before it lets the user resend', () => {
    const { onPressed } = draw();
    expect(screen.getByText('Resend code 60s')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(true);

    seconds(18);
    expect(screen.getByText('Resend code 42s')).toBeTruthy();
    fireEvent.press(button());
    expect(onPressed).not.toHaveBeenCalled();

    seconds(42);
    expect(screen.getByText('Resend code')).toBeTruthy();
    expect(button().props.accessibilityState.disabled).toBe(false);
  });

  it('resends on a tap once the time is up, then counts again from 60', () => {
    const { onPressed } = draw();
    seconds(60);

    fireEvent.press(button());
    // This second tap falls after the first has set the countdown back to 60, so it must not call
    // onPressed again.
    fireEvent.press(button());

    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend code 60s')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('Resend code 59s')).toBeTruthy();
  });

  it('stops ticking when it leaves the screen, and once it reaches 0', () => {
    const { view } = draw();
    seconds(60);
    // The tick that reaches 0 clears the interval itself.
    expect(jest.getTimerCount()).toBe(0);

    fireEvent.press(button());
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ResendCodeCountdown', () => {
  it('keeps one countdown: starting again replaces the running one', () => {
    const countdown = new ResendCodeCountdown();
    countdown.start();
    jest.advanceTimersByTime(30_000);

    countdown.start();
    expect(jest.getTimerCount()).toBe(1);
    // 30 seconds were left before the restart. Had the old interval survived, two ticks would now
    // bring 60 down to 58.
    jest.advanceTimersByTime(1000);
    expect(countdown.counterResendCode).toBe(59);
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
