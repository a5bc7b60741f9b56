/*
 * Renders static text through two nested navigators, with no stored data or requests of its own.
 * The container holds the navigation state, the drawer opens its single screen, and the stack
 * inside shows its first screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The blank template's screen, inside a stack inside a drawer: the least a navigated app loads.
function Welcome() {
  // On web the testID becomes a data-testid attribute, which a selector can wait for.
  return (
    <View style={styles.container}>
      <Text testID="baseline-ready">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function Details() {
  return (
    <View style={styles.container}>
      <Text>Details</Text>
    </View>
  );
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createStackNavigator();

function HomeStack() {
  // With no initialRouteName, order decides: Welcome comes first, so it opens at launch.
  return (
    <Stack.Navigator>
      <Stack.Screen name="Welcome" component={Welcome} />
      <Stack.Screen name="Details" component={Details} />
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator();

export default function App() {
  return (
    <NavigationContainer>
      <Drawer.Navigator>
        <Drawer.Screen name="Home" component={HomeStack} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
