import 'react-native-gesture-handler';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

// The bytecode benchmark's baseline: a bare React Native app with a one-screen stack, bundled
// and compiled the same way as the app.
const Stack = createStackNavigator();

function FirstScreen() {
  return (
    <View>
      <Text>ready</Text>
    </View>
  );
}

function Baseline() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="FirstScreen" component={FirstScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('Baseline', () => Baseline);
