/*
 * Draws the account deletion page: a picture and a warning, then a form asking for e-mail and
 * password, and a destructive button. Both fields are given the view model's `values`, and
 * `vm.formKey` links the form to it. The button only calls `handleDelete`; the page holds no
 * confirmation step or error state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { Form } from '../../../widgets/form/Form';
import { FormWidget } from '../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { PageIllustration } from '../../../widgets/pictures/PageIllustration';
import { DeleteUserViewModel } from './DeleteUserViewModel';
import { sp } from '../../../providers/theme/sp';

export const DeleteUserPage = () => {
  // This route needs no argument, so the view model is built from the page context and the
  // registry alone.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new DeleteUserViewModel(context, registry),
  );
  const theme = useAppTheme();
  // The field names `email` and `password` are the keys under which the two inputs are told apart
  // in `vm.values`, so a rename here must be matched wherever those values are read. The password
  // asks for at least six characters, as on the sign-in page, while the e-mail has no minimum
  // length of its own.
  return (
    <LayoutImage context={vm.context} title={vm.t('DeleteUserPageTitle')}>
      <View style={styles.body}>
        <PageIllustration
          path="assets/transportation/delete_account.png"
          screenWidth={vm.context.screen.width}
        />
        <Text
          role="heading"
          aria-level={2}
          style={[styles.warningTitle, { color: theme.colors.error }]}
        >
          {vm.t('DeleteUserPageWarningTitle')}
        </Text>
        <View style={styles.gap8} />
        <Text style={[theme.text.body1, styles.centred]}>
          {vm.t('DeleteUserPageWarningSubtitle')}
        </Text>
        <View style={styles.gap8} />
        <Form formKey={vm.formKey} localization={vm.localization}>
          <FormWidget
            name="email"
            label={vm.t('DeleteUserPageEmailForm')}
            kind="email"
            values={vm.values}
            required
          />
          <FormWidget
            name="password"
            label={vm.t('DeleteUserPagePasswordForm')}
            kind="password"
            values={vm.values}
            required
            minLength={6}
          />
        </Form>
        <View style={styles.besideFields}>
          <Button
            text={vm.t('DeleteUserPageSubmitForm')}
            role="destructive"
            onPressed={() => vm.handleDelete()}
          />
        </View>
        <View style={styles.gap16} />
      </View>
    </LayoutImage>
  );
};

/**
 * Only the button is wrapped in `besideFields`. The picture, title and subtitle keep the full
 * width inside the body's padding, so the centred texts stay centred on the page.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8 },
  warningTitle: { fontSize: sp(20), fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  // The fields keep 8 units free on their right; the button lines up with them.
  besideFields: { paddingRight: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
