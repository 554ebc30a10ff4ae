/*
 * Asks a returning user for the password of the account whose email the heading shows, and puts a
 * fingerprint control beside the submit button when the view model reports biometrics. The page
 * keeps no state itself: the form key, the field values and the busy flag belong to the view
 * model. The password field and the submit button share one submit function, and the system back
 * action and the "not you" button share one handler.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { Form } from '../../../widgets/form/Form';
import { FormWidget } from '../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { ForgotPasswordLink } from '../login/ForgotPasswordLink';
import { SupportButton } from '../login/SupportButton';
import { FingerprintIcon } from './FingerprintIcon';
import { LoginSavedViewModel } from './LoginSavedViewModel';

export const LoginSavedPage = (_: PageProps<'/auth/login/saved'>) => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new LoginSavedViewModel(context, registry),
  );
  const theme = useAppTheme();
  // Scales the blank space under the form, so the buttons sit lower on taller screens: a height of
  // 800 gives 800 * 0.31 = 248.
  const { height } = vm.context.screen;
  const submit = () => {
    // Press callbacks don't wait for a promise. The empty catch keeps a rejection from becoming an
    // unhandled one, but also hides it, so a failure the user should see has to be shown by the
    // view model.
    vm.handleSubmit().catch(() => undefined);
  };

  // The system back action is "not you" here, while this page is the one on screen.
  useFocusEffect(
    useCallback(() => {
      // React Native asks the latest registered handler first and stops at one that returns true,
      // so without that result the navigator would handle the same press too. The memo on vm keeps
      // the effect from subscribing again on each render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        vm.handleNotYou();
        return true;
      });
      // Runs when the page loses focus as well as when it goes away. A page opened on top leaves
      // this one mounted, so a handler left behind could take that page's back presses.
      return () => subscription.remove();
    }, [vm]),
  );

  // Kept in a constant as it has two possible places: in a row with the fingerprint control, or
  // alone when there are no biometrics.
  const submitButton = (
    <Button
      text={vm.t('LoginSavedPageSubmitForm')}
      role="primary"
      active={!vm.busy}
      onPressed={submit}
    />
  );
  // The control shows an icon and no text, so this label is what a screen reader has to announce.
  const fingerprintLabel = vm.t('LoginSavedPageFingerprint');
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t('LoginSavedPageLayoutTitle')}
      description={vm.t('LoginSavedPageLayoutDescription')}
    >
      <View style={styles.body}>
        <Form formKey={vm.formKey} localization={vm.localization}>
          <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
            {vm.t('LoginSavedPageTitle', { email: vm.email })}
          </Text>
          <FormWidget
            name="password"
            label={vm.t('LoginSavedPagePasswordForm')}
            kind="password"
            values={vm.values}
            required
            minLength={6}
            onSubmitted={submit}
          />
          <ForgotPasswordLink
            label={vm.t('LoginSavedPageForgetPasswordForm')}
            onPress={() => vm.handleForgotPassword()}
          />
        </Form>
        <View style={{ height: height * 0.31 }} />
        {vm.biometrics ? (
          <View style={styles.row}>
            <View style={styles.gap50} />
            {submitButton}
            <View style={styles.gap8} />
            <Pressable
              role="button"
              accessibilityLabel={fingerprintLabel}
              onPress={() => {
                vm.handleFingerprint().catch(() => undefined);
              }}
              hitSlop={6}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <FingerprintIcon color={theme.colors.primary} size={40} />
            </Pressable>
          </View>
        ) : (
          submitButton
        )}
        <View style={styles.gap8} />
        <Button
          text={vm.t('LoginSavedPageNotYou')}
          role="text"
          onPressed={() => vm.handleNotYou()}
        />
        <SupportButton label={vm.t('LayoutSupport')} onPress={() => vm.handleSupport()} />
      </View>
    </LayoutImage>
  );
};

/**
 * gap50 balances the fingerprint row: 50 on the left against 8 plus an icon of 40, so 48, on the
 * right, which leaves the submit button about 1 off the centre. gap8 sets both sizes as it
 * separates items in that row and in the column.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 24 },
  heading: { fontWeight: '400', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap50: { width: 50 },
  gap8: { width: 8, height: 8 },
  pressed: { opacity: 0.6 },
});
