/*
 * Draws the sign-in page: e-mail, password and remember-me in one form, then the submit button and
 * links to recovery, sign-up and support. The fields share the view model's `values`, which may
 * already hold a remembered e-mail. Sending starts either from the password field or from the
 * button, and both go through the same `submit`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { Form } from '../../../widgets/form/Form';
import { FormWidget } from '../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { SelectItem } from '../../../widgets/select/SelectItem';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { LoginViewModel } from './LoginViewModel';
import { SupportButton } from './SupportButton';

/**
 * The route's props are accepted to fit the page signature but not used.
 */
export const LoginPage = (_: PageProps<'/auth/login'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new LoginViewModel(context, registry),
  );
  const theme = useAppTheme();
  // Shared by the password field's `onSubmitted` and the button. Only the button is switched off
  // by `vm.busy`, so a submit from the field relies on the busy check inside `handleSubmit`.
  const submit = () => {
    vm.handleSubmit().catch(() => undefined);
  };
  // The checkbox has a single option whose value is `true`, so its entry in `vm.values` is a list:
  // `[true]` when ticked and `[]` when not. Its own label is empty because the option carries the
  // text.
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t('LoginPageLayoutTitle')}
      description={vm.t('LoginPageLayoutDescription')}
    >
      <View style={styles.body}>
        <Form formKey={vm.formKey} localization={vm.localization}>
          <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
            {vm.t('LoginPageTitle')}
          </Text>
          <Text style={theme.text.body1}>{vm.t('LoginPageDescription')}</Text>
          <FormWidget
            name="user"
            label={vm.t('LoginPageUserForm')}
            kind="email"
            values={vm.values}
            required
            minLength={6}
          />
          <FormWidget
            name="password"
            label={vm.t('LoginPagePasswordForm')}
            kind="password"
            values={vm.values}
            required
            minLength={6}
            onSubmitted={submit}
          />
          {/* One line for both keeps the sign-in's last actions on a small phone's first screen. */}
          <View style={styles.options}>
            <FormWidget
              name="rememberMe"
              label=""
              kind="checkbox"
              values={vm.values}
              options={[new SelectItem(vm.t('LoginRememberMe'), true)]}
            />
            <ForgotPasswordLink
              label={vm.t('LoginPageForgetPasswordForm')}
              onPress={() => vm.handleForgotPassword()}
            />
          </View>
        </Form>
        <View style={styles.beforeSubmit} />
        <Button
          text={vm.t('LoginPageSubmitForm')}
          role="primary"
          active={!vm.busy}
          onPressed={submit}
        />
        <View style={styles.gap} />
        <Button
          text={vm.t('LoginPageSignUpForm')}
          role="text"
          onPressed={() => vm.handleSignUp()}
        />
        <SupportButton label={vm.t('LayoutSupport')} onPress={() => vm.handleSupport()} />
      </View>
    </LayoutImage>
  );
};

/**
 * In `options`, `space-between` puts the checkbox and the recovery link at opposite ends, and
 * `flexWrap` lets the link drop to a second line when long translations or large text leave no
 * room for both.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 24 },
  heading: { fontWeight: '400', marginBottom: 8 },
  gap: { height: 8 },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  beforeSubmit: { height: 16 },
});
