import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const SplashPlaceholder = () => (
  <View style={styles.root}>
    <Text style={styles.title}>Transportation</Text>
    <ActivityIndicator color="#ffffff" />
  </View>
);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0d3b66', gap: 24 },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700' },
});
