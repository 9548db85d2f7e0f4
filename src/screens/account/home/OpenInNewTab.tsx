import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { openWebPageInNewTab } from '@/platform/webView';
import { SimpleButton, useStyle } from '@/ui/components';
import { combineStyles, TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `OpenInNewTab`. */
export interface OpenInNewTabProps {
  /** The page's address. */
  uri: string;
  /** Shown above the button; none when absent. */
  message?: string;
}

/** A button that opens the page apart from the app, where the app cannot show it itself. */
export function OpenInNewTab({ uri, message }: OpenInNewTabProps) {
  const { t } = useTranslation();
  const style = useStyle();
  return (
    <View style={message ? styles.screen : styles.bar}>
      {message ? (
        <Text
          style={combineStyles(style('defaultText', TEXT_PROPERTIES), styles.message) as TextStyle}
        >
          {message}
        </Text>
      ) : null}
      <SimpleButton
        title={t('webView.openInNewTab', { defaultValue: 'Open in a new tab' })}
        onPress={() => void openWebPageInNewTab(uri)}
        testID="pl-web-view-new-tab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 20 },
  bar: { padding: 8 },
  message: { textAlign: 'center' },
});
