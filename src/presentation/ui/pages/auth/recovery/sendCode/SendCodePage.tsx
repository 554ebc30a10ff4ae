/*
 * Starts a password recovery by asking for the email address a code should go to. The form key and
 * the value typed belong to the view model, and the field's own submit and the button below take
 * the same path into it. The second button leaves for users who remember their password after all.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../../providers/theme/Themes';
import { usePageContext } from '../../../../usePageContext';
import { useViewModel } from '../../../../useViewModel';
import { Button } from '../../../../widgets/button/Button';
import { Form } from '../../../../widgets/form/Form';
import { FormWidget } from '../../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../../widgets/layout/LayoutImage';
import { SendCodeViewModel } from './SendCodeViewModel';

export const SendCodePage = () => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new SendCodeViewModel(context, registry),
  );
  const theme = useAppTheme();
  // The space between form and buttons is a fifth of the screen's height, so 800 gives 160.
  const { height } = vm.context.screen;
  // Shared by the email field and the button, so that a change to how sending starts or fails
  // reaches both.
  const sendCode = () => {
    // Nobody awaits this promise; the catch stops a rejection from being reported as unhandled and
    // shows nothing itself.
    vm.handleSendCode().catch(() => undefined);
  };
  // The translation keys below are looked up exactly as spelled, so a change to one here needs the
  // same change in the translations.
  return (
    <LayoutImage context={vm.context} title={vm.t('SendCodePageLayouTitle')}>
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
          {vm.t('SendCodePageTitle')}
        </Text>
        <Text style={[theme.text.body1, styles.description]}>
          {vm.t('SendCodePageDescription')}
        </Text>
        <Form formKey={vm.formKey} localization={vm.localization}>
          <FormWidget
            name="email"
            label={vm.t('SendCodePageEmailForm')}
            kind="email"
            values={vm.values}
            required
            minLength={6}
            onSubmitted={sendCode}
          />
        </Form>
        <View style={{ height: height * 0.2 }} />
        <Button text={vm.t('SendCodePageSubmitForm')} role="primary" onPressed={sendCode} />
        <View style={styles.gap8} />
        <Button
          text={vm.t('SendCodePageIRememberMyPassowrd')}
          role="text"
          onPressed={() => vm.handleIRememberMyPassword()}
        />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 8 },
  heading: { fontWeight: '400', textAlign: 'left' },
  description: { textAlign: 'left', marginTop: 8 },
  gap8: { height: 8 },
});
