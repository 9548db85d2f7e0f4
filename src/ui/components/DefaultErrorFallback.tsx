import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { clipboard } from '@/platform/clipboard';

import { copyErrorLabel } from '../alerts/copyErrorLabel';
import { errorCopyText } from '../alerts/errorCopyText';
import type { ErrorFallbackProps } from './ErrorBoundary';

// The screen stands outside the store, so it keeps its own look rather than the theme's.
const APOLOGY = 'Sorry!';

/** The screen shown when the app failed to render: an apology, the error to copy and a retry. */
export function DefaultErrorFallback({ error, resetError }: ErrorFallbackProps) {
  const { t } = useTranslation();
  const message = t('message.defaultErrorFallback');
  return (
    // The boundary stands above the app's own safe-area provider.
    <SafeAreaProvider>
      <SafeAreaView style={styles.screen}>
        <View style={styles.content}>
          <Text style={styles.apology}>{APOLOGY}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={message}
            accessibilityHint={copyErrorLabel(t)}
            onLongPress={() => void clipboard.setString(errorCopyText(error))}
          >
            <Text style={styles.message}>{message}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('button.tryAgain')}
            onPress={resetError}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{t('button.tryAgain')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fafafa', justifyContent: 'center' },
  content: { marginHorizontal: 50 },
  apology: { fontSize: 48, fontWeight: '300', paddingBottom: 16, color: '#000000' },
  message: { fontSize: 32, fontWeight: '800', paddingBottom: 30, color: '#000000' },
  button: { backgroundColor: '#2196f3', borderRadius: 50, padding: 16 },
  buttonText: { color: '#FFFFFF', fontWeight: '600', textAlign: 'center' },
});
