/*
 * Asks the rider for the location permission, with a link to the privacy policy and a way to
 * decline. The sheet does not close itself: it reports through `onClose`, and its owner takes it
 * away. Accepting starts the request and locks both buttons until it settles, while declining
 * reports at once.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LocationService } from '../../../../platform/location/LocationService';
import type { UrlLauncher } from '../../../../platform/urlLauncher/UrlLauncher';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { Button } from '../button/Button';
import type { Translate } from '../../providers/language/TextKey';
import { sp } from '../../providers/theme/sp';

export interface LocationWidgetProps {
  context: PageContext;
  location: LocationService;
  urlLauncher: UrlLauncher;
  /**
   * Handed unchanged to `urlLauncher` when "see more" is pressed.
   */
  privacyPolicyUrl: string;
  /** Closes the sheet: true once the permission was asked, false for "not now". */
  onClose: (asked: boolean) => void;
}

/** The body of the location-permission sheet. */
export const LocationWidget = ({
  context,
  location,
  urlLauncher,
  privacyPolicyUrl,
  onClose,
}: LocationWidgetProps) => {
  const theme = useAppTheme();
  // Set once and never reset, since either outcome of the request ends in `onClose`; an owner that
  // kept the sheet mounted would keep its buttons locked.
  const [asking, setAsking] = useState(false);
  const t: Translate = (key, ...values) => context.localization.translate(key, ...values);

  // The value the request resolves with is not looked at, so `true` means asked, not granted. A
  // rejection reports `false`, the same as "not now".
  const ask = () => {
    setAsking(true);
    // Whatever the user answers, the sheet has done its job; a failed request closes it as well.
    location.requestPermission().then(
      () => onClose(true),
      () => onClose(false),
    );
  };

  // A link that cannot be opened is ignored and the sheet stays as it is, so the rider can still
  // answer.
  const handleSeeMore = () => {
    urlLauncher.open(privacyPolicyUrl).catch(() => undefined);
  };

  // The panel takes 40 % of the screen height, for example 320 of 800, and its content scrolls
  // when larger texts need more room.
  return (
    <View
      style={[
        styles.panel,
        { height: context.screen.height * 0.4, backgroundColor: theme.colors.background },
      ]}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <Text
          role="heading"
          aria-level={2}
          style={[styles.title, { color: theme.text.headline1.color }]}
        >
          {t('ModalLocationTitlte')}
        </Text>
        <Text style={[theme.text.body1, styles.gap]}>{t('ModalLocationSubtitlte')}</Text>
        <Text role="link" onPress={handleSeeMore} style={[theme.text.body1, styles.link]}>
          {t('SeeMore')}
        </Text>
        <View style={styles.gap}>
          <Button role="primary" text={t('ModalLocationAccept')} active={!asking} onPressed={ask} />
        </View>
        <View style={styles.smallGap}>
          <Button
            role="secondary"
            text={t('ModalLocationNotNow')}
            enabled={!asking}
            onPressed={() => onClose(false)}
          />
        </View>
      </ScrollView>
    </View>
  );
};

/**
 * `overflow: 'hidden'` on the panel keeps the scrolled content inside its rounded corners.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 20, overflow: 'hidden' },
  list: { padding: 16 },
  title: { fontSize: sp(22), fontWeight: '700' },
  gap: { marginTop: 16 },
  smallGap: { marginTop: 8 },
  link: { textDecorationLine: 'underline', marginTop: 8 },
});
