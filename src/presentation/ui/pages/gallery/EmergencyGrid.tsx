/*
 * Draws the four emergency options as a grid of pictures with translated labels, used as the
 * content of the gallery's custom dialog. The pictures are not pressable.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import type { PageContext } from '../../PageContext';
import { useAppTheme } from '../../providers/theme/Themes';
import { assetPicture } from '../../widgets/pictures/assetPicture';

/**
 * Each key builds both a picture path and a text key: 'police' gives assets/emergency/police.png
 * and EmergencyOptionpolice. A new key needs both.
 */
const keys = ['police', 'ambulance', 'firefighters', 'company'] as const;

/** The emergency pictures with their labels, as the emergency dialog lays them out. */
export const EmergencyGrid = ({ context }: { context: PageContext }) => {
  const theme = useAppTheme();
  return (
    <View style={styles.grid}>
      {keys.map((key) => (
        <View key={key} style={styles.cell}>
          <Image source={assetPicture(`assets/emergency/${key}.png`)} style={styles.picture} />
          <Text style={theme.text.body1}>
            {context.localization.translate(`EmergencyOption${key}`)}
          </Text>
        </View>
      ))}
    </View>
  );
};

/**
 * Cells of half the width wrap after every second one, so four keys make two rows of two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { width: '50%', alignItems: 'center', padding: 8 },
  picture: { width: 72, height: 72 },
});
