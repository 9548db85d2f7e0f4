import { useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { LoginForm, type LoginFormProps } from './LoginForm';
import type { LoginFormValues } from './loginValues';
import { TwoFactorPinForm } from './TwoFactorPinForm';

/** Props of `LoginFormSwitch`. */
export interface LoginFormSwitchProps extends Omit<LoginFormProps, 'showScanner'> {
  /** Shows the barcode scanner; no scan button when absent. */
  showScanner?: () => void;
  /** Leaves the PIN step for the credentials step. */
  cancelPin: () => void;
}

/** The log-in form's step: the PIN step while the back end waits for a PIN, else the credentials. */
export function LoginFormSwitch({ showScanner, cancelPin, ...credentials }: LoginFormSwitchProps) {
  const tfaToken = useWatch<LoginFormValues, 'tfa_token'>({ name: 'tfa_token' });
  if (tfaToken !== '')
    return (
      <TwoFactorPinForm
        retrieved={credentials.retrieved}
        submitting={credentials.submitting}
        submit={credentials.submit}
        cancel={cancelPin}
      />
    );
  return (
    <LoginForm
      {...credentials}
      showScanner={
        showScanner
          ? () => {
              Keyboard.dismiss();
              showScanner();
            }
          : undefined
      }
    />
  );
}
