/*
 * Draws the form for replacing a password: the current one, the new one and a repeat of the new
 * one, with a submit button below. The page keeps no state itself. All three fields are given the
 * same `vm.values` object and are told apart by `name`, while `vm.formKey` ties the form to the
 * view model. The button passes no arguments to `handleChangePassword`.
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
import { ChangePasswordViewModel } from './ChangePasswordViewModel';

export const ChangePasswordPage = ({ argument }: PageProps<'/auth/changePassword'>) => {
  // The route's `fromSettings` argument travels through the constructor, so the view model has it
  // from its creation on.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new ChangePasswordViewModel(context, registry, argument.fromSettings),
  );
  const theme = useAppTheme();
  // The confirm field finds its counterpart by name: `matchFieldKey` must stay equal to the `name`
  // of the new password field, so rename both together. Its `matchFieldName` reuses that field's
  // label text.
  return (
    <LayoutImage context={vm.context} title={vm.t('ChangePasswordPageLayoutTitle')}>
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
          {vm.t('ChangePasswordPageTitle')}
        </Text>
        <Form formKey={vm.formKey} localization={vm.localization}>
          <FormWidget
            name="old_password"
            label={vm.t('ChangePasswordPageoOldPasswordForm')}
            kind="password"
            values={vm.values}
            required
            minLength={6}
          />
          <FormWidget
            name="password"
            label={vm.t('ChangePasswordPagePasswordForm')}
            kind="password"
            newPassword
            values={vm.values}
            required
            minLength={6}
          />
          <FormWidget
            name="password_confirm"
            label={vm.t('ChangePasswordPageConfirmPasswordForm')}
            kind="password"
            newPassword
            values={vm.values}
            required
            minLength={6}
            matchFieldKey="password"
            matchFieldName={vm.t('ChangePasswordPagePasswordForm')}
          />
        </Form>
        <Button
          text={vm.t('ChangePasswordPageSubmitForm')}
          role="primary"
          withBg
          onPressed={() => {
            // Nothing awaits this promise, so the catch keeps a rejection from surfacing as
            // unhandled; the page itself shows nothing for it.
            vm.handleChangePassword().catch(() => undefined);
          }}
        />
        <View style={styles.gap8} />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 8 },
  heading: { fontWeight: '400', textAlign: 'left' },
  gap8: { height: 8 },
});
