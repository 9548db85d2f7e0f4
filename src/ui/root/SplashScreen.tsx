import { appBuildConfig } from '@config';
import { StyleSheet, Text, View } from 'react-native';

/** The view shown while the persisted slices are restored. */
export function SplashScreen() {
  return (
    <View style={styles.container} testID="pl-splash">
      <Text style={styles.title} accessibilityRole="header">
        {appBuildConfig.displayName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: '700' },
});
