/*
 * Shows a warning button while the configuration has offline mode on, and nothing otherwise.
 * Pressing it only opens a system alert; the boot action is dispatched from that alert's second
 * button.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { _boot } from '@/app/workflows/appActions';
import { systemAlert } from '@/platform/systemAlert';

import { useStyle } from '../components';
import { StockIcon } from '../icons/StockIcon';

/** While offline, a warning glyph that offers to go online again (the boot runs again). */
export function OfflineButton() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectConfig).offlineModeEnabled;
  // Stands after the hooks, since React needs the same hooks in the same order at each render,
  // whether the app is offline or not.
  if (!offline) return null;
  // The cancel button carries no handler, so choosing it dispatches nothing and the warning glyph
  // stays as long as the configuration is unchanged.
  const ask = () =>
    systemAlert.show({
      title: t('alert.title.attemptReconnect'),
      message: '',
      cancelable: false,
      buttons: [
        { text: t('button.cancel'), style: 'cancel' },
        { text: t('button.goOnline'), onPress: () => dispatch(_boot()) },
      ],
    });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('alert.title.attemptReconnect')}
      onPress={ask}
      style={styles.button}
    >
      <StockIcon
        family="ionicons"
        name="ios-warning"
        size={25}
        color={style('offlineButton', 'color', true) as string | undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginRight: 20 } });
