import { useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { QRcodeScreen } from '@/account/profile/QRcodeScreen';
import { ToastHost, toastQueue } from '@/platform/toast';
import { WheelPickerHost } from '@/platform/wheel-picker';
import { Colors } from '@/ui/styles';
import { Touchable, Veil } from '@/ui/Touchable';
import {
  ElementsSection,
  READOUT_HEIGHT,
  StatusBarReadout,
  type Dimmer,
} from './gallery/ElementsSection';
import { ListsAndFormsSection } from './gallery/ListsAndFormsSection';
import { loadWebConfig } from './load-config';

type GalleryRoutes = {
  GalleryScreen: { callBack?: () => void } | undefined;
  /** The QR card, which no control of the app opens. */
  QRcodeScreen: undefined;
};
const Stack = createStackNavigator<GalleryRoutes>();

// A stack that fills the page would otherwise let its card grow with its content and hand the
// scrolling to the document; the floating header mode keeps the card at the screen's height.
const screenOptions: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

/** Every common element with working controls, for looking at them in a browser. */
function GalleryScreen({ navigation }: StackScreenProps<GalleryRoutes, 'GalleryScreen'>) {
  const [dimPress, setDimPress] = useState<(() => void) | null>(null);
  const dimmer: Dimmer = {
    show: onPress => setDimPress(() => onPress),
    hide: () => setDimPress(null),
  };
  return (
    <View style={styles.screen}>
      <StatusBarReadout />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ElementsSection navigation={navigation} dimmer={dimmer} dimmed={dimPress !== null} />
        <ListsAndFormsSection />
        <Touchable
          testID="gallery-qr-card"
          accessibilityRole="link"
          accessibilityLabel="我的二维码"
          onPress={() => navigation.navigate('QRcodeScreen')}
          style={styles.link}
        >
          <Text style={styles.linkText}>我的二维码</Text>
        </Touchable>
      </ScrollView>
      {dimPress ? <Veil testID="gallery-dim" style={styles.dim} onPress={dimPress} /> : null}
    </View>
  );
}

function Gallery() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={screenOptions}>
            <Stack.Screen name="GalleryScreen" component={GalleryScreen} />
            <Stack.Screen name="QRcodeScreen" component={QRcodeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <WheelPickerHost />
        <ToastHost queue={toastQueue} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.listBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  link: { margin: 16, padding: 14, alignItems: 'center', backgroundColor: '#fff', borderRadius: 6 },
  linkText: { fontSize: 15, color: Colors.accent },
  dim: {
    position: 'absolute',
    top: READOUT_HEIGHT,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.pickerDim,
  },
});

// The gallery talks to the service that served it, as the app does; without a readable
// configuration it still shows, with the built-in local address.
AppRegistry.registerComponent('Gallery', () => Gallery);
loadWebConfig()
  .catch(() => {})
  .finally(() =>
    AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') }),
  );
