/*
 * Collects what a new account needs: names, phone, email and a password typed twice. Each field
 * declares its own rules and works on the one values object of the view model under its name,
 * while the form wraps them all with the view model's key. The submit button starts the sign-up
 * there and is inactive while it is busy; the last button leads to the login instead. Since the
 * names are the keys of the values, changing one here affects whatever reads them.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  VALIDATOR_NAME,
  VALIDATOR_PASSWORD,
  VALIDATOR_PHONE,
} from '../../../../../utils/validatorPatterns';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { Form } from '../../../widgets/form/Form';
import { FormWidget } from '../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { SignUpViewModel } from './SignUpViewModel';

// The dial-code box has no label: this lines it up with the phone field beside it.
const DIAL_FIELD_TOP = 16 + 23;

export const SignUpPage = () => {
  // The view model is made by this factory from the page context and the registry alone; unlike
  // the check-code page, no route argument goes in.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new SignUpViewModel(context, registry),
  );
  const theme = useAppTheme();
  // The same object goes to each field, which is how the repeated password can be compared with
  // the first by the key "password".
  const { values } = vm;
  // The field stored as middle_name is offered to autofill as the given name, so read that value
  // as the first name. The phone is split over two keys: phone_dial needs at least 1 character and
  // phone_number takes 5 to 13, so the dial code does not count towards the 13. The password takes
  // 8 to 200 characters with both cases and a digit: "Abcdef1" has seven and fails, "Abcdefg1" has
  // eight and goes on to VALIDATOR_PASSWORD.
  return (
    <LayoutImage
      context={vm.context}
      title={vm.t('SignUpPageLayoutTitle')}
      description={vm.t('SignUpPageLayoutDescription')}
    >
      <View style={styles.body}>
        <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
          {vm.t('SignUpPageTitle')}
        </Text>
        <Text style={[theme.text.body1, styles.description]}>{vm.t('SignUpPageDescription')}</Text>
        <Form formKey={vm.formKey} localization={vm.localization}>
          <FormWidget
            name="middle_name"
            label={vm.t('SignUpPageMiddleNameForm')}
            kind="text"
            autoComplete="given-name"
            values={values}
            required
            minLength={2}
            regexs={VALIDATOR_NAME}
          />
          <FormWidget
            name="family_name"
            label={vm.t('SignUpPageFamilyNameForm')}
            kind="text"
            autoComplete="family-name"
            values={values}
            required
            minLength={2}
            regexs={VALIDATOR_NAME}
          />
          <View style={styles.row}>
            <FormWidget
              name="phone_dial"
              label=""
              kind="dial"
              values={values}
              required
              minLength={1}
              padding={{ top: DIAL_FIELD_TOP, bottom: 16 }}
            />
            <View style={styles.gap8} />
            <View style={styles.grow}>
              <FormWidget
                name="phone_number"
                label={vm.t('SignUpPagePhoneForm')}
                kind="phone"
                values={values}
                required
                minLength={5}
                maxLength={13}
                regexs={VALIDATOR_PHONE}
              />
            </View>
          </View>
          <FormWidget
            name="user"
            label={vm.t('SignUpPageUserForm')}
            kind="email"
            values={values}
            required
            minLength={6}
          />
          <FormWidget
            name="password"
            label={vm.t('SignUpPagePasswordForm')}
            kind="password"
            newPassword
            values={values}
            required
            minLength={8}
            maxLength={200}
            atLeastOneLowercase
            atLeastOneUppercase
            atLeastOneNumber
            regexs={VALIDATOR_PASSWORD}
          />
          <View style={styles.gap8} />
          <FormWidget
            name="password_confirm"
            label={vm.t('SignUpPagePasswordConfirmForm')}
            kind="password"
            newPassword
            values={values}
            required
            minLength={6}
            atLeastOneLowercase
            atLeastOneUppercase
            atLeastOneNumber
            regexs={VALIDATOR_PASSWORD}
            matchFieldKey="password"
            matchFieldName={vm.t('SignUpPagePasswordForm')}
          />
        </Form>
        <View style={styles.gap16} />
        <Button
          text={vm.t('SignUpPageSubmitForm')}
          role="primary"
          active={!vm.busy}
          onPressed={() => {
            // The press callback returns before the sign-up ends; progress shows through vm.busy,
            // and a rejection is dropped here without a message.
            vm.handleSignUp().catch(() => undefined);
          }}
        />
        <View style={styles.gap16} />
        <Button text={vm.t('SignUpPageLoginForm')} role="text" onPressed={() => vm.handleLogin()} />
        <View style={styles.gap16} />
      </View>
    </LayoutImage>
  );
};

/**
 * The row aligns its items at the top because the dial box is placed by a fixed offset, 16 + 23 =
 * 39. Centring them would move the box as soon as one of the fields changed its height. grow gives
 * the phone field the width the dial box leaves, and gap8 has a width for that row and a height
 * for the column.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 8 },
  heading: { fontWeight: '400', textAlign: 'left' },
  description: { textAlign: 'left', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  gap8: { width: 8, height: 8 },
  gap16: { height: 16 },
});
