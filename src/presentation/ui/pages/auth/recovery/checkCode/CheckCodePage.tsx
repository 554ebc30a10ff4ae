/*
 * Completes a password recovery in one step: the user enters the six-character code and the new
 * password twice, and a single button hands over to the view model. The email arrives as the
 * route's argument, goes into the view model and comes back for the description text. The three
 * fields share the view model's values under their own names, inside one form bound to its key. A
 * separate control asks the view model for another code.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../../../routes/RouteParams';
import { SizesConvertors } from '../../../../../../utils/SizesConvertors';
import { VALIDATOR_PASSWORD } from '../../../../../../utils/validatorPatterns';
import { useAppTheme } from '../../../../providers/theme/Themes';
import { usePageContext } from '../../../../usePageContext';
import { useViewModel } from '../../../../useViewModel';
import { Button } from '../../../../widgets/button/Button';
import { ButtonResendCodeWidget } from '../../../../widgets/buttonResendCode/ButtonResendCodeWidget';
import { Form } from '../../../../widgets/form/Form';
import { FormWidget } from '../../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../../widgets/layout/LayoutImage';
import { PinCode } from '../../../../widgets/pinCode/PinCode';
import { CheckCodeViewModel } from './CheckCodeViewModel';

export const CheckCodePage = ({ argument }: PageProps<'/auth/recovery/CheckCode'>) => {
  // The route's argument is read here and nowhere else on the page; the text below uses vm.email,
  // so the address shown is the one the view model holds.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new CheckCodeViewModel(context, registry, argument.email),
  );
  const theme = useAppTheme();
  // Both password fields spread these rules, so a password the first one takes is not refused by
  // the second for another reason than a mismatch. "Abc12" fails with five characters; "Abcd12"
  // has six, with both cases and a digit, and must still pass VALIDATOR_PASSWORD.
  const passwordRules = {
    required: true,
    minLength: 6,
    atLeastOneLowercase: true,
    atLeastOneUppercase: true,
    atLeastOneNumber: true,
    regexs: VALIDATOR_PASSWORD,
  };
  // matchFieldKey has to equal the name of the first password field: rename one and the other must
  // follow, or the repeat is compared with the wrong key. matchFieldName is that field's
  // translated label, not its key.
  return (
    <LayoutImage context={vm.context} title={vm.t('CheckCodePageLayoutTitle')}>
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
          {vm.t('CheckCodePageTitle')}
        </Text>
        <Text style={[theme.text.body1, styles.description]}>
          {vm.t('CheckCodePageDescription', { email: vm.email })}
        </Text>
        <View style={styles.gap16} />
        <Form formKey={vm.formKey} localization={vm.localization}>
          <PinCode name="code" values={vm.values} required length={6} controller={vm.controller} />
          <FormWidget
            name="password"
            label={vm.t('UpdatePasswordPagePasswordForm')}
            kind="password"
            newPassword
            values={vm.values}
            {...passwordRules}
          />
          <FormWidget
            name="password_confirm"
            label={vm.t('UpdatePasswordPageConfirmPasswordForm')}
            kind="password"
            newPassword
            values={vm.values}
            {...passwordRules}
            matchFieldKey="password"
            matchFieldName={vm.t('UpdatePasswordPagePasswordForm')}
          />
        </Form>
        <View style={{ height: SizesConvertors.ResponsiveWhiteHeight(vm.context.screen) }} />
        <Button
          text={vm.t('UpdatePasswordPageSubmitForm')}
          role="primary"
          onPressed={() => {
            // A rejection ends here without a trace, so whatever the user should learn about a
            // failed attempt has to come from the view model.
            vm.handleSetNewPassword().catch(() => undefined);
          }}
        />
        <View style={styles.gap8} />
        <ButtonResendCodeWidget onPressed={() => vm.handleResendCode()} />
        <View style={styles.gap8} />
      </View>
    </LayoutImage>
  );
};

/**
 * The gaps set a height only, so they separate items in a column and would do nothing between
 * items in a row.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 8 },
  heading: { fontWeight: '400', textAlign: 'left' },
  description: { textAlign: 'left', marginTop: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
