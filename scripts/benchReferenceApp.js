// The frame of the bench's reference pages: the page's one screen in a React Navigation native
// stack on react-native-web, as the app's screens are.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';

const Stack = createNativeStackNavigator();

export function registerReferencePage(Home) {
  function Reference() {
    return (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  registerRootComponent(Reference);
}
