import { type AppBuildConfig, appBuildConfig } from '@config';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { logWarning } from '@/app/log';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { socialSignIn } from '@/platform/socialSignIn';

import { appleLogin, facebookLogin, googleLogin } from './singleSignOn';
import { SsoButton, type SsoProvider } from './SsoButton';

/** Props of `SingleSignOn`. */
export interface SingleSignOnProps {
  /** Told when the back end refused a provider's credential. */
  onFailure: (error: unknown) => void;
  /** The build's provider settings; this build's own unless a test gives others. */
  buildConfig?: Pick<AppBuildConfig, 'googleOAuthClientId' | 'facebookOAuth' | 'appleOAuth'>;
}

/** "or" between two thin lines. */
export function SsoDivider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text style={styles.or}>or</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * One provider's button: busy (and disabled) while its sign-in runs. `credential` runs the
 * provider's own sign-in and gives nothing when it ended without one (cancelled, not
 * authorised); `send` hands the credential to the back end.
 */
function ProviderButton<C>({
  type,
  description,
  credential,
  send,
  onFailure,
}: {
  type: SsoProvider;
  description: string;
  credential: () => Promise<C | null | undefined>;
  send: (credential: C) => Promise<unknown>;
  onFailure: (error: unknown) => void;
}) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    let received: C | null | undefined;
    try {
      received = await credential();
    } catch (error) {
      logWarning(`${type} sign-in failed`, error);
    }
    try {
      if (received) await send(received);
    } catch (error) {
      logWarning(`${type} single sign-on was refused`, error);
      onFailure(error);
    }
    setBusy(false);
  };
  return (
    <SsoButton type={type} description={description} disabled={busy} onPress={() => void press()} />
  );
}

/** The divider and the sign-in buttons of the providers the server and the build enable. */
export function SingleSignOn({ onFailure, buildConfig = appBuildConfig }: SingleSignOnProps) {
  const dispatch = useAppDispatch();
  const config = useAppSelector(selectConfig);
  // A switch that is on shows the divider; its button needs the build's settings too.
  const google = configFlag(config, 'useGoogleLogin') && Boolean(buildConfig.googleOAuthClientId);
  const facebook = configFlag(config, 'useFacebookLogin') && Boolean(buildConfig.facebookOAuth);
  const apple =
    socialSignIn.appleSignInSupported &&
    configFlag(config, 'useAppleLogin') &&
    buildConfig.appleOAuth?.activate === true;
  const divider =
    configFlag(config, 'useGoogleLogin') ||
    configFlag(config, 'useFacebookLogin') ||
    configFlag(config, 'useAppleLogin');
  return (
    <View testID="pl-login-sso">
      {divider ? <SsoDivider /> : null}
      {google ? (
        <ProviderButton
          type="google"
          description="Continue with Google"
          credential={() => socialSignIn.googleSignIn()}
          send={(result) => dispatch(googleLogin(result))}
          onFailure={onFailure}
        />
      ) : null}
      {facebook ? (
        <ProviderButton
          type="facebook"
          description="Continue with Facebook"
          credential={() => socialSignIn.facebookLogIn()}
          send={(token) => dispatch(facebookLogin(token))}
          onFailure={onFailure}
        />
      ) : null}
      {apple ? (
        <ProviderButton
          type="apple"
          description="Continue with Apple"
          credential={() => socialSignIn.appleSignIn()}
          send={(response) => dispatch(appleLogin(response))}
          onFailure={onFailure}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: 'black' },
  or: { marginHorizontal: 10, color: 'black' },
});
