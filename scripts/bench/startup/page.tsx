// The start-up reference: react-native-web alone, registering one root that shows one line of
// text, built with the app's own bundler settings. Its first paint is the floor under the app's.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Reference() {
  return (
    <View style={styles.root}>
      <Text style={styles.text}>Velmora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 24, color: '#333' },
});

AppRegistry.registerComponent('reference', () => Reference);
AppRegistry.runApplication('reference', { rootTag: document.getElementById('root') });
