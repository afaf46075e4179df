// The smallest react-native-web page: the yardstick the app's start-up is measured against.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="root-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>bare</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
