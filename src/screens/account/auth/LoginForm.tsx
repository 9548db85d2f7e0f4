/*
 * Draws the credentials step from form state that it does not own: the fields, the errors and the
 * watched values come from the form context around it, so it must be drawn inside a
 * `FormProvider`. The keyboard's submit and the button both call the `submit` prop. The links wait
 * only for the configuration, while the button also waits for usable input.
 */
import { useFormState, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FORGOT_PASSWORD_SCREEN, REGISTER_SCREEN, useAppNavigation } from '@/app/navigation';
import { SimpleButton } from '@/ui/components';
import { BoundForm, CustomTextField } from '@/ui/forms';

import { LoginLink } from './LoginLink';
import { LoginLinks, type LoginLinksProps } from './LoginLinks';
import type { LoginFormValues } from './loginValues';
import { SingleSignOn } from './SingleSignOn';

/** Props of `LoginForm`. */
export interface LoginFormProps extends Omit<LoginLinksProps, 'disabled'> {
  /** The configuration has arrived: the controls may be used. */
  retrieved: boolean;
  /**
   * A log-in is under way: the button is disabled and shows a spinner.
   */
  submitting: boolean;
  submit: () => void;
  /** Shows the barcode scanner; no scan button when absent. */
  showScanner?: () => void;
  /** Told when a single sign-on was refused. */
  onSsoFailure: (error: unknown) => void;
}

/** The credentials step: user name and password, the links and the single-sign-on buttons. */
export function LoginForm({
  retrieved,
  submitting,
  submit,
  showScanner,
  onSsoFailure,
  ...links
}: LoginFormProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { errors, isDirty } = useFormState<LoginFormValues>();
  // Watching both fields draws the form again as they change, so the button follows the typing.
  const [username, password] = useWatch<LoginFormValues, ['username', 'password']>({
    name: ['username', 'password'],
  });
  // An empty error list is not enough, since fields not yet validated have no errors. With the
  // user name 'sam' and the password '', `errors` may still be {}, but the last check keeps the
  // button disabled.
  const enabled =
    retrieved &&
    !submitting &&
    Object.keys(errors).length === 0 &&
    isDirty &&
    username !== '' &&
    password !== '';
  // `links` is spread after `disabled`, but its type leaves that prop out, so the value taken from
  // `retrieved` stands.
  return (
    <>
      <BoundForm onSubmit={submit}>
        <CustomTextField
          id="username"
          label={t('form.emailOrMemberNumber')}
          keyboardType="email-address"
          textFieldButton={showScanner !== undefined}
          buttonName="barcode-scan"
          buttonLabel={t('label.scanBarcode', { defaultValue: 'Scan barcode' })}
          onButtonPress={showScanner}
          testID="pl-login-username"
        />
        <CustomTextField
          id="password"
          label={t('form.password')}
          secureField
          textFieldButton
          buttonName="eye"
          returnKeyType="go"
          testID="pl-login-password"
        />
      </BoundForm>
      <LoginLink
        textKey="forgotPassword"
        forgotPassword
        updated
        disabled={!retrieved}
        onPress={() => navigation.navigate(FORGOT_PASSWORD_SCREEN)}
      />
      <SimpleButton
        title={t('button.login')}
        themeKey="loginButton"
        disabled={!enabled}
        showSpinner={submitting}
        onPress={submit}
        buttonStyle={styles.button}
        testID="pl-login-button"
      />
      <LoginLink
        textKey="register"
        register
        updated
        disabled={!retrieved}
        onPress={() => navigation.navigate(REGISTER_SCREEN)}
      />
      <SingleSignOn onFailure={onSsoFailure} />
      <LoginLinks disabled={!retrieved} {...links} />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 10, marginBottom: 10 } });
