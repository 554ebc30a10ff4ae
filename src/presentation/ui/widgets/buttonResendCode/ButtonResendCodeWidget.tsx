/*
 * Draws a text-style button that stays disabled while a countdown runs, and redraws on each
 * notification from that countdown.
 */
import { useEffect, useState } from 'react';
import { useLocalization } from '../../LocalizationContext';
import { useNotifier } from '../../useNotifier';
import { Button } from '../button/Button';
import { ResendCodeCountdown } from './ResendCodeCountdown';

export interface ButtonResendCodeWidgetProps {
  onPressed: () => void;
}

/** Asks for a new code, at most once a minute: the label counts the seconds down. */
export const ButtonResendCodeWidget = ({ onPressed }: ButtonResendCodeWidgetProps) => {
  const localization = useLocalization();
  // The lazy initialiser builds one countdown per mounted button, so redraws keep the same timer.
  const [countdown] = useState(() => new ResendCodeCountdown());
  useNotifier(countdown);
  // Counting starts on mount, before any tap, and the cleanup clears the interval on unmount.
  useEffect(() => {
    countdown.start();
    return () => countdown.stop();
  }, [countdown]);

  const seconds = countdown.counterResendCode;
  // At 42 the timer text is "42s"; at 0 it is empty, and trim drops any space left at the label's
  // end.
  const timer = seconds >= 1 ? `${seconds}s` : '';
  return (
    <Button
      text={localization.translate('CheckCodePageResendCode', { timer }).trim()}
      role="text"
      enabled={countdown.canResend}
      onPressed={() => countdown.tap(onPressed)}
    />
  );
};
