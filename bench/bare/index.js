// The yardstick: a bare Expo app with React Navigation and one stack screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AppRegistry, Text, View } from 'react-native';

/**
 * The navigator is made once at module level. Made inside App, it would be a new set of components
 * on each render and the screen would remount.
 */
const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Login</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('main', () => App);
// On the web, registering draws nothing by itself. This call mounts the component registered as
// 'main', so both names must match and the root element must already exist.
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
