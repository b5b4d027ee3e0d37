/*
 * Stands in for an unbuilt screen by printing the route's name and its parameters as JSON.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Shows a route's name and parameters for a screen that is not built yet. */
export default function RoutePlaceholder() {
  const route = useRoute();
  // JSON.stringify drops function-valued properties, so the replacer keeps them visible as
  // '[function]'; a route without parameters prints {}.
  const params = JSON.stringify(route.params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Text accessibilityRole="header" style={styles.name}>
        {route.name}
      </Text>
      <Text>{params}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, padding: 24, paddingTop: 64, backgroundColor: '#fff' },
  name: { fontSize: 20, marginBottom: 12 },
});
