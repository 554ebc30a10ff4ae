import { Image, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../../providers/theme/Palette';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { TypeButton } from '../../../widgets/button/TypeButton';
import { Form } from '../../../widgets/form/Form';
import { FormWidget } from '../../../widgets/form/FormWidget';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { assetPicture } from '../../../widgets/pictures/assetPicture';
import { DeleteUserViewModel } from './DeleteUserViewModel';

const picture = assetPicture('assets/transportation/delete_account.png');
const PICTURE_RATIO = 600 / 420;

export const DeleteUserPage = () => {
  const vm = useViewModel(usePageContext(), (context, registry) => new DeleteUserViewModel(context, registry));
  const theme = useAppTheme();
  const pictureWidth = vm.context.screen.width * 0.7;
  return (
    <LayoutImage context={vm.context} title={vm.t('DeleteUserPageTitle')}>
      <View style={styles.body}>
        {picture !== undefined && (
          <Image
            source={picture}
            style={[styles.picture, { width: pictureWidth, height: pictureWidth / PICTURE_RATIO }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
        <Text role="heading" style={styles.warningTitle}>
          {vm.t('DeleteUserPageWarningTitle')}
        </Text>
        <View style={styles.gap8} />
        <Text style={[theme.text.body1, styles.centred]}>{vm.t('DeleteUserPageWarningSubtitle')}</Text>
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
          <Button text={vm.t('DeleteUserPageSubmitForm')} type={TypeButton.Error} onPressed={() => vm.handleDelete()} />
        </View>
        <View style={styles.gap16} />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8 },
  picture: { alignSelf: 'center', margin: 16 },
  warningTitle: { color: Palette.red, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  centred: { textAlign: 'center' },
  // The fields keep 8 units free on their right; the button lines up with them.
  besideFields: { paddingRight: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
