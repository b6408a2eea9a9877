import { AppRegistry, Text, View } from 'react-native';

/** A page of the UI elements for looking at them in a browser; not part of the app. */
function Gallery() {
  return (
    <View>
      <Text>TAMO</Text>
    </View>
  );
}

AppRegistry.registerComponent('Gallery', () => Gallery);
AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
