/*
 * Lists the app's settings in three cards: preferences, account and help, and links to social
 * media. Each row or tile passes its tap to the view model, which also supplies the current
 * language and theme shown on the right of their rows. Handlers that return a promise get an empty
 * catch here, the others are called directly. The bottom navigation is handed to the layout along
 * with the title, so it stays apart from the cards.
 */
import { StyleSheet, Text, View } from 'react-native';
import { config } from '../../../../../config';
import type { PageProps } from '../../../../routes/RouteParams';
import { useAppTheme } from '../../../providers/theme/Themes';
import { usePageContext } from '../../../usePageContext';
import { useViewModel } from '../../../useViewModel';
import { CustomBottomNavigation } from '../../../widgets/bottomNavigation/CustomBottomNavigation';
import { LayoutImage } from '../../../widgets/layout/LayoutImage';
import { ButtonSettingWidget } from './ButtonSettingWidget';
import { ButtonSocialWidget } from './ButtonSocialWidget';
import { CopyrightIcon } from './icons/CopyrightIcon';
import { DeleteForeverIcon } from './icons/DeleteForeverIcon';
import { FacebookIcon } from './icons/FacebookIcon';
import { GearIcon } from './icons/GearIcon';
import { GlobeIcon } from './icons/GlobeIcon';
import { HelpIcon } from './icons/HelpIcon';
import { InstagramIcon } from './icons/InstagramIcon';
import { LinkedInIcon } from './icons/LinkedInIcon';
import { LinkIcon } from './icons/LinkIcon';
import { LogoutIcon } from './icons/LogoutIcon';
import { MoonIcon } from './icons/MoonIcon';
import { QrCodeIcon } from './icons/QrCodeIcon';
import { SunIcon } from './icons/SunIcon';
import { SettingsCard } from './SettingsCard';
import { SettingsViewModel } from './SettingsViewModel';
import { BellIcon } from './icons/BellIcon';

/**
 * Tells the bottom navigation which entry is the current one, so it has to stay equal to the path
 * this page is registered under, the same one PageProps names.
 */
const ROUTE = '/settings';

export const SettingsPage = (_: PageProps<'/settings'>) => {
  // The address for the social tiles is read from the configuration here and passed in, so the
  // view model does not depend on the configuration for it.
  const vm = useViewModel(
    usePageContext(),
    (context, registry) => new SettingsViewModel(context, registry, config.socialPageUrl),
  );
  // Used for the heading's text style and for the theme row's icon: a moon while the dark theme is
  // active, a sun otherwise. The icon follows the brightness in effect, whereas the text beside it
  // comes from vm.themeValue.
  const theme = useAppTheme();
  // Shared by the four tiles: the handler gets no argument, so each tile leads to the same place
  // and they differ only in icon and label.
  const openSocialPage = () => vm.handleFbSocial();
  // Fixed labels are translated here with vm.t, while the title, the description and the arrival
  // alert's label come ready from the view model. Rows without a value leave it out and show only
  // icon and label.
  return (
    <LayoutImage
      context={vm.context}
      title={vm.title}
      description={vm.description}
      bottomNavigation={<CustomBottomNavigation currentRoute={ROUTE} context={vm.context} />}
    >
      <View style={styles.body}>
        <SettingsCard>
          <ButtonSettingWidget
            icon={GlobeIcon}
            label={vm.t('SettingsPageSelectLanguage')}
            value={vm.languageValue}
            onPressed={() => vm.handleLanguage()}
          />
          <ButtonSettingWidget
            icon={theme.brightness === 'dark' ? MoonIcon : SunIcon}
            label={vm.t('SettingsPageSelectTheme')}
            value={vm.themeValue}
            onPressed={() => {
              // The row is not disabled while this runs, as it passes no active flag and the
              // default is true; a rejection is swallowed without a message.
              vm.handleTheme().catch(() => undefined);
            }}
          />
          <ButtonSettingWidget
            icon={BellIcon}
            label={vm.arrivalAlertLabel}
            onPressed={() => {
              // No value is passed to this row, so its label is the one place where it can tell
              // the alert's state.
              vm.handleArrivalAlert().catch(() => undefined);
            }}
          />
          <ButtonSettingWidget
            icon={QrCodeIcon}
            label={vm.t('SettingsPageShowQR')}
            onPressed={() => vm.handleShowQr()}
          />
        </SettingsCard>
        <SettingsCard>
          <ButtonSettingWidget
            icon={GearIcon}
            label={vm.t('SettingsPageChangePassword')}
            onPressed={() => vm.handleChangePassword()}
          />
          <ButtonSettingWidget
            icon={CopyrightIcon}
            label={vm.t('SettingsPageCredits')}
            onPressed={() => vm.handleCredits()}
          />
          <ButtonSettingWidget
            icon={HelpIcon}
            label={vm.t('SettingsPageHelp')}
            onPressed={() => vm.handleNeedHelp()}
          />
          <ButtonSettingWidget
            icon={DeleteForeverIcon}
            label={vm.t('SettingsPageDeleteAccount')}
            onPressed={() => vm.handleDeleteAccount()}
          />
          <ButtonSettingWidget
            icon={LogoutIcon}
            label={vm.t('SettingsPageLogout')}
            active={!vm.isBusy}
            onPressed={() => {
              // This is the one row that passes active: while vm.isBusy is true it shows as busy
              // and ignores taps, so a second tap cannot start another logout. The other rows stay
              // usable meanwhile.
              vm.handleLogout().catch(() => undefined);
            }}
          />
        </SettingsCard>
        <SettingsCard>
          <Text role="heading" aria-level={2} style={[theme.text.headline1, styles.heading]}>
            {vm.t('SettingsPageSocialMedia')}
          </Text>
          <View style={styles.tiles}>
            <ButtonSocialWidget
              icon={InstagramIcon}
              accessibilityLabel="Instagram"
              onPressed={openSocialPage}
            />
            <ButtonSocialWidget
              icon={FacebookIcon}
              accessibilityLabel="Facebook"
              onPressed={openSocialPage}
            />
            <ButtonSocialWidget
              icon={LinkedInIcon}
              accessibilityLabel="LinkedIn"
              onPressed={openSocialPage}
            />
            <ButtonSocialWidget
              icon={LinkIcon}
              accessibilityLabel={vm.t('SettingsPageSocialMedia')}
              onPressed={openSocialPage}
            />
          </View>
        </SettingsCard>
      </View>
    </LayoutImage>
  );
};

/**
 * The gap of 8 in body separates the three cards, which set no outer margin. The heading's left
 * padding of 16 equals the tiles' padding, so the first tile lines up under the heading's text.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 8, paddingBottom: 24, gap: 8 },
  heading: { paddingLeft: 16 },
  tiles: { flexDirection: 'row', gap: 8, padding: 16 },
});
