import { useFormState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { SimpleButton } from '@/ui/components';
import { BoundForm, CustomTextField } from '@/ui/forms';

import type { LoginFormValues } from './loginValues';

/** Props of `TwoFactorPinForm`. */
export interface TwoFactorPinFormProps {
  retrieved: boolean;
  submitting: boolean;
  submit: () => void;
  /** Back to the credentials step. */
  cancel: () => void;
}

/** The second step of a log-in: the PIN the back end sent. */
export function TwoFactorPinForm({ retrieved, submitting, submit, cancel }: TwoFactorPinFormProps) {
  const { t } = useTranslation();
  const { errors, isDirty } = useFormState<LoginFormValues>();
  const valid = Object.keys(errors).length === 0;
  // An empty PIN's own error never keeps the member from going back.
  const othersValid = Object.keys(errors).every((field) => field === 'tfa_pin');
  return (
    <>
      <BoundForm onSubmit={submit}>
        <CustomTextField id="tfa_pin" label={t('form.pin')} testID="pl-login-pin" />
      </BoundForm>
      <SimpleButton
        title={t('button.login')}
        themeKey="loginButton"
        disabled={!retrieved || submitting || !valid || !isDirty}
        showSpinner={submitting}
        onPress={submit}
        buttonStyle={styles.button}
        testID="pl-login-pin-button"
      />
      <SimpleButton
        title={t('button.cancel')}
        themeKey="cancelLoginButton"
        disabled={!retrieved || submitting || !othersValid}
        onPress={cancel}
        buttonStyle={styles.button}
      />
    </>
  );
}

const styles = StyleSheet.create({ button: { marginTop: 10 } });
