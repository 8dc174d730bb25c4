import { StyleSheet, Text, TextInput, View } from 'react-native';

/** The yardstick of the web benchmark: one expo-router screen with one field. */
export default function BarePage() {
  return (
    <View style={styles.root}>
      <Text>Sign in</Text>
      <TextInput testID="sign-in-identifier" placeholder="Phone or email" style={styles.field} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  field: { borderWidth: 1, borderRadius: 8, padding: 12 },
});
