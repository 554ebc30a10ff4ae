import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { BusyIndicator } from './BusyIndicator';

/** A small spinner under a 12-unit gap, taking only the room it needs. */
export const Loading = () => {
  const theme = useAppTheme();
  return (
    <View style={styles.box}>
      <BusyIndicator size="small" color={theme.colors.primary} />
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 12 },
});
