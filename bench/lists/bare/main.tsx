// The yardstick of the list benchmark: a plain react-native-web FlatList of text rows, as many
// as the address asks for (?rows=N), newest at the bottom when inverted (?inverted=1).
import { AppRegistry, FlatList, Text, View } from 'react-native';

const search = new URLSearchParams(location.search);
const rows = Number(search.get('rows') ?? 2000);
const inverted = search.get('inverted') === '1';
const data = Array.from({ length: rows }, (_, index) => ({
  id: String(index),
  title: `Row ${index}`,
  text: 'Sold six pairs of trail boots today, and the window display is finished.',
}));

function Row({ title, text }: { title: string; text: string }) {
  return (
    <View style={{ padding: 16, borderBottomWidth: 1, borderBottomColor: '#eee' }}>
      <Text style={{ fontWeight: '600' }}>{title}</Text>
      <Text>{text}</Text>
    </View>
  );
}

function BareList() {
  return (
    <View testID="root-view" style={{ flex: 1 }}>
      <FlatList
        testID="bare-list"
        data={data}
        inverted={inverted}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <Row title={item.title} text={item.text} />}
      />
    </View>
  );
}

AppRegistry.registerComponent('bare', () => BareList);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
