import { FormProvider } from 'react-hook-form';
import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { useStyle } from '@/ui/components';
import { KeyboardAwareScrollView } from '@/ui/forms';
import { bestImage } from '@/ui/images';
import { useColumnWidth, useWideWindow } from '@/ui/layout';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { LoginFormSwitch } from './LoginFormSwitch';
import { LoginHeader } from './LoginHeader';
import { LoginModals } from './LoginModals';
import { useLogin } from './useLogin';

/**
 * Signs a member in with an e-mail address or member number and a password, behind the captcha
 * when the configuration asks for one, with a second step for a PIN when the back end wants one.
 * A successful log-in stores the token: the navigation root then replaces the signed-out stack.
 */
export function LoginScreen() {
  const style = useStyle();
  const config = useAppSelector(selectConfig);
  const window = useWindowDimensions();
  const columnWidth = useColumnWidth();
  const wide = useWideWindow();
  const login = useLogin();
  const scanButtonShown = !config.hideBarcodeScanOnLogin;

  const content = (
    <KeyboardAwareScrollView
      style={styles.scroll}
      contentContainerStyle={combineStyles(
        styles.section,
        // A tablet's tall window holds the form in its middle rather than over an empty foot.
        wide && styles.centredSection,
        style('loginSection', CONTAINER_PROPERTIES),
      )}
      testID="pl-login-screen"
    >
      <FormProvider {...login.form}>
        <LoginHeader />
        <LoginFormSwitch
          retrieved={configFlag(config, 'retrieved')}
          submitting={login.submitting}
          submit={login.submit}
          cancelPin={login.cancelPin}
          showScanner={scanButtonShown ? login.showScanner : undefined}
          onSsoFailure={login.onSsoFailure}
          hideWebsiteUri={configFlag(config, 'hideWebsiteUri')}
          websiteUri={typeof config.websiteUri === 'string' ? config.websiteUri : undefined}
          hideLocations={configFlag(config, 'hideLocations')}
        />
      </FormProvider>
    </KeyboardAwareScrollView>
  );

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenLogin', CONTAINER_PROPERTIES),
      )}
    >
      {config.showBackgroundImage ? (
        <ImageBackground
          source={bestImage('background', columnWidth, window.height)}
          style={styles.screen}
          resizeMode="cover"
        >
          {content}
        </ImageBackground>
      ) : (
        content
      )}
      <LoginModals
        captcha={login.captcha}
        endpoint={config.endpoint}
        recaptchaSiteKey={String(config.recaptchaSiteKey ?? '')}
        onCaptchaSuccess={login.onCaptchaSuccess}
        onCaptchaError={login.onCaptchaError}
        scanButtonShown={scanButtonShown}
        scannerShown={login.scannerShown}
        closeScanner={login.closeScanner}
        onScanned={login.onScanned}
        alert={login.alert}
        closeAlert={login.closeAlert}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  section: { padding: 30 },
  centredSection: { flexGrow: 1, justifyContent: 'center' },
});
