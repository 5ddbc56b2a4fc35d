// The smallest screen the toolchain can ship: the router, one route, one text.
import { Text, View } from 'react-native';

export default function ReferenceScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Reference ready</Text>
    </View>
  );
}
