import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appRegistry } from './appRegistry';
import { RegistryContext } from './presentation/ui/RegistryContext';
import { SplashPlaceholder } from './presentation/ui/pages/splash/SplashPlaceholder';

const Stack = createNativeStackNavigator();

export const MyApp = () => (
  <RegistryContext.Provider value={appRegistry}>
    <NavigationContainer documentTitle={{ formatter: () => 'Transportation' }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={SplashPlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  </RegistryContext.Provider>
);
