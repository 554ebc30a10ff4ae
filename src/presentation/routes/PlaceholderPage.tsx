import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../ui/providers/theme/Themes';

/** Stands in for a page that is not built yet: names its route. */
export const PlaceholderPage = () => {
  const { name } = useRoute();
  const theme = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <Text style={theme.text.headline1}>{name}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
