import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

/** The one screen: a title and a button, the least a page the user can act on holds. */
const FloorScreen = () => {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Floor</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => setTaps(taps + 1)}>
        <Text style={styles.label}>Continue {taps}</Text>
      </Pressable>
    </View>
  );
};

/** The smallest app built like the real one: a navigation container and one native-stack screen. */
export const FloorApp = () => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="floor" component={FloorScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 28, fontWeight: '700' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#0d3b66',
  },
  label: { color: '#ffffff', fontSize: 16 },
});
