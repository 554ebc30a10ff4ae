/*
 * Asks for the six-digit code sent to a new user's e-mail, with buttons to send another code or go
 * to the sign-in page. There is no submit button: the code widget reports a complete code, and
 * that starts the confirmation. The view model owns the widget's controller, through which it
 * empties the cells after a failed attempt.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { ButtonResendCodeWidget } from '../../../widgets/buttonResendCode/ButtonResendCodeWidget';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { PinCode } from '../../../widgets/pinCode/PinCode';
import { ConfirmSignUpViewModel } from './ConfirmSignUpViewModel';
import { sp } from '../../../providers/theme/sp';

export const ConfirmSignUpPage = ({ argument }: PageProps<'/auth/signup/confirm'>) => {
  // The address comes from the route; the same one is shown in the description and used for
  // sending and confirming.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new ConfirmSignUpViewModel(context, registry, argument.email),
  );
  const theme = useAppTheme();
  return (
    <LayoutImage context={vm.context} title={vm.t('ConfirmSignUpPageLayoutTitle')}>
      <View style={styles.body}>
        <Text style={[theme.text.body1, styles.description]}>
          {vm.t('ConfirmSignUpPageDescription', { email: vm.email })}
        </Text>
        <View style={styles.gap32} />
        <PinCode
          name="code"
          values={vm.values}
          required
          length={6}
          controller={vm.controller}
          onCompleted={(code) => {
            // The completed code is passed on directly, not read back from `vm.values`. The view
            // model reports failures in a snack bar, so nothing is left to do here.
            vm.handleConfirm(code).catch(() => undefined);
          }}
        />
        <View style={styles.gap32} />
        <ButtonResendCodeWidget
          onPressed={() => {
            // The handler's promise is not awaited, so the catch stops a stray rejection from
            // going unhandled.
            vm.handleResendCode().catch(() => undefined);
          }}
        />
        <View style={styles.gap32} />
        <Button text={vm.t('SignUpPageLoginForm')} role="text" onPressed={() => vm.handleLogin()} />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingTop: 24, paddingHorizontal: 8 },
  description: { textAlign: 'center', fontSize: sp(16), lineHeight: sp(22) },
  gap32: { height: 32 },
});
