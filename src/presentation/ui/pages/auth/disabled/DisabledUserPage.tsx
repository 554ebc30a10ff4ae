/*
 * Tells a signed-in person that the account is disabled and offers two ways on: contacting someone
 * or logging out. Both buttons hand over to the view model, and the page keeps no state. The
 * sign-in and sign-up confirmation flows open this route as the only page, so these buttons are
 * the actions it offers in place of going back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { Button } from '../../../widgets/button/Button';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { PageIllustration } from '../../../widgets/pictures/PageIllustration';
import { DisabledUserViewModel } from './DisabledUserViewModel';
import { sp } from '../../../providers/theme/sp';

export const DisabledUserPage = () => {
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new DisabledUserViewModel(context, registry),
  );
  const theme = useAppTheme();
  return (
    <LayoutImage context={vm.context} title={vm.t('DisabledUserPageTitle')}>
      <View style={styles.body}>
        <PageIllustration path="assets/errors/401.png" screenWidth={vm.context.screen.width} />
        <Text style={[theme.text.body1, styles.subtitle]}>{vm.t('DisabledUserPageSubtitle')}</Text>
        <View style={styles.gap8} />
        <Button
          text={vm.t('DisabledUserPageContact')}
          role="primary"
          onPressed={() => {
            // The press handler cannot wait for the promise, so a rejection is swallowed here to
            // keep it from going unhandled.
            vm.handleContact().catch(() => undefined);
          }}
        />
        <View style={styles.gap8} />
        <Button
          text={vm.t('DisabledUserPageLogout')}
          role="text"
          onPressed={() => {
            // Handled like the contact button: a rejected logout shows nothing from this page.
            vm.handleLogout().catch(() => undefined);
          }}
        />
      </View>
    </LayoutImage>
  );
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8 },
  subtitle: { textAlign: 'center', fontSize: sp(16), lineHeight: sp(22) },
  gap8: { height: 8 },
});
