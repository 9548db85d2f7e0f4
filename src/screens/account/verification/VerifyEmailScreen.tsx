/*
 * Draws a themed check icon, a success text and one button, and does no verifying itself: it makes
 * no request and takes no props. The store supplies the two things that matter, whether the member
 * is signed in and whether the brand shows a home tab, and both only decide where the button
 * leads.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { selectConfig } from '@/app/config';
import {
  HOME_TAB,
  LOGIN_SCREEN,
  navigationService,
  ORDER_TAB,
  selectIsAuthenticated,
  TAB_NAVIGATOR,
  UNAUTHORISED,
} from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { SimpleButton, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { combineStyles, CONTAINER_PROPERTIES, ICON_PROPERTIES, TEXT_PROPERTIES } from '@/ui/theme';

/** Confirms a verified e-mail; its button leads to the app (signed out: to the log-in). */
export function VerifyEmailScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const signedIn = useAppSelector(selectIsAuthenticated);
  // The target is worked out from the latest render's values. Both branches name a navigator and,
  // in `screen`, the screen to open inside it; signed in without a home tab, that is the order
  // tab.
  const getStarted = () => {
    if (!signedIn) navigationService.navigateTo(UNAUTHORISED, { screen: LOGIN_SCREEN });
    else
      navigationService.navigateTo(TAB_NAVIGATOR, {
        screen: config.showHomeTab ? HOME_TAB : ORDER_TAB,
      });
  };
  // The order of the merged styles matters: the theme comes after the local layout for the
  // containers, but before it for the text, whose centring, width and bottom margin therefore stay
  // fixed.
  return (
    <View
      testID="pl-verify-email"
      style={combineStyles(styles.screen, style('screen', CONTAINER_PROPERTIES))}
    >
      <View
        style={combineStyles(
          styles.iconContainer,
          style('verifyEmailIconContainer', CONTAINER_PROPERTIES),
        )}
      >
        <StockIcon name="check" style={style('verifyEmailIcon', ICON_PROPERTIES)} />
      </View>
      <Text
        style={combineStyles(
          style('defaultText', TEXT_PROPERTIES),
          style('verifyEmail', TEXT_PROPERTIES),
          styles.text,
        )}
      >
        {t('alert.message.verifyEmailSuccess')}
      </Text>
      <SimpleButton
        title={t('button.getStartedButton')}
        themeKey="getStartedButton"
        buttonStyle={styles.button}
        onPress={getStarted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  iconContainer: { alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  text: { textAlign: 'center', width: 250, marginBottom: 30 },
  button: { height: 45 },
});
