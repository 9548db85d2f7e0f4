/*
 * Draws the configured profile fields in a form, sends the edited values as a profile update and
 * shows the result in one of two local alerts. If the back end asks for a code, the screen stores
 * the token and the values just sent, then mounts a new form that hides the profile fields and
 * shows a code input. Submitting that form sends the same values again with the code and token.
 * The token selects the step, and changing the form key makes the new form take up its starting
 * values. A barcode scan can fill the member number of the mounted form.
 */
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { stripBarcodeTerminators } from '@/app/member';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { StyledAlert } from '@/ui/alerts';
import { useStyle } from '@/ui/components';
import { type FormValues, SuperForm, type SuperFormHandle } from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { asksForTwoFactor, failedAnswerOf, refusalMessages, twoFactorTokenOf } from './apiFailure';
import { BarcodeScanner } from './BarcodeScanner';
import {
  type ScreenField,
  selectUpdateProfileFields,
  selectUpdateProfileFieldSchema,
  selectUpdateProfileInitialValues,
} from './profileFieldSelectors';
import { profileUpdateValues } from './profileForm';
import { updateProfile } from './updateProfile';

/**
 * Id of the code input inside the form; submit takes it out of the values and sends it as tfa_pin.
 */
const MFA_CODE = 'mfaCode';
/**
 * Id of the field that a scanned barcode is written to.
 */
const MEMBER_NUMBER = 'MemberNo';
/** The fixed text of a failed update without the back end's own. */
export const PROFILE_UPDATE_FAILED = 'An error occured while updating your profile';

/**
 * The message is the alert's subtitle; the original error is handed to the alert beside it.
 */
interface Failure {
  message: string;
  error: unknown;
}

/** The subtitle of the failure alert: the back end's text and the refused fields' texts. */
function failureText(failure: unknown): string {
  // A network failure yields an empty answer and so the fixed text alone. An answer with no error
  // text but one refused field, "Unknown store", gives the fixed text, a line break and "Unknown
  // store".
  const answer = failedAnswerOf(failure);
  const main = typeof answer.error === 'string' && answer.error !== '' ? answer.error : '';
  const details = refusalMessages(answer) ?? [];
  const text = main || PROFILE_UPDATE_FAILED;
  return details.length > 0 ? `${text}\n${details.join(', ')}` : text;
}

/** The member's profile fields as the server configures them, with a code step when asked. */
export function UpdateProfileScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const fields = useAppSelector(selectUpdateProfileFields);
  const schema = useAppSelector(selectUpdateProfileFieldSchema);
  const initial = useAppSelector(selectUpdateProfileInitialValues);
  const form = useRef<SuperFormHandle>(null);

  // Null in the edit step. A token switches the fields, rules, title, button label and request
  // body to the code step together.
  const [mfaToken, setMfaToken] = useState<string | null>(null);
  // What the last request carried, without the code, so that the code step starts from the edit
  // and not from the stored profile.
  const [pendingValues, setPendingValues] = useState<FormValues | null>(null);
  const [succeeded, setSucceeded] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [showScanner, setShowScanner] = useState(false);
  // A new form (fresh values and rules) for each step.
  const [formKey, setFormKey] = useState(0);

  const codeField = useMemo<ScreenField>(() => {
    const label = t('form.mfaCode');
    return {
      id: MFA_CODE,
      label,
      placeholderValue: label,
      mode: 'editable',
      inputType: 'text',
    };
  }, [t]);

  // The profile fields stay in the list with a hidden edit mode in the code step, and the code
  // input is added after them.
  const formFields = useMemo(
    () =>
      mfaToken
        ? [...fields.visible.map((field) => ({ ...field, editMode: 'hidden' })), codeField]
        : fields.visible,
    [mfaToken, fields.visible, codeField],
  );
  // The code has to have at least four characters in the code step: "123" is refused and "1234"
  // passes. In the edit step its value is an empty string, so it must not be required there.
  const formSchema = useMemo(() => {
    const code = mfaToken
      ? yup.string().required('Required').min(4, 'Too Short')
      : yup.string().notRequired();
    return schema.visible.shape({ [MFA_CODE]: code });
  }, [schema.visible, mfaToken]);
  // The values a form starts from: the stored profile's, or in the code step the ones sent.
  const initialValues = useMemo(
    () => ({ ...(pendingValues ?? initial.visible), [MFA_CODE]: '' }),
    // Taken when each form is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [formKey],
  );

  // Handles both steps. Errors from the update are caught here, so a failed request ends in the
  // code step or the alert.
  const submit = async (values: FormValues) => {
    // Given all the screen's fields, not just the drawn ones. The code is split off so that
    // neither the body nor pendingValues contains it under its form name.
    const { [MFA_CODE]: code, ...rest } = profileUpdateValues(values, fields.all);
    const body = mfaToken ? { ...rest, tfa_pin: code, tfa_token: mfaToken } : rest;
    try {
      await dispatch(updateProfile(body));
      setSucceeded(true);
      // Token and pending values are cleared along with the key change, so the next form is an
      // edit form that starts from the stored profile.
      setMfaToken(null);
      setPendingValues(null);
      setFormKey((key) => key + 1);
    } catch (error) {
      const answer = failedAnswerOf(error);
      // Without a usable token the code step could not be completed, so such an answer is shown as
      // a failure.
      const token = asksForTwoFactor(answer) ? twoFactorTokenOf(error) : undefined;
      if (token) {
        setMfaToken(token);
        setPendingValues(rest);
        // Without a new key the mounted form would keep its old starting values. After a repeated
        // request for a code it also empties the code input.
        setFormKey((key) => key + 1);
      } else {
        // Token and form key stay as they are, so the member remains in the same step with the
        // typed values.
        setFailure({ message: failureText(error), error });
      }
    }
  };

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenUpdateProfile', CONTAINER_PROPERTIES),
      )}
      testID="pl-update-profile-screen"
    >
      <SuperForm
        key={formKey}
        ref={form}
        fields={formFields}
        fieldSchema={formSchema}
        initialValues={initialValues}
        onSubmit={submit}
        formTitle={mfaToken ? t('form.profileEmailVerification') : undefined}
        submitButtonLabel={mfaToken ? t('form.verify') : t('button.update')}
        barcodeScannerButton={{
          icon: 'barcode_scan',
          onPress: () => {
            // Closes the keyboard left open by a focused input before the scanner is shown.
            Keyboard.dismiss();
            setShowScanner(true);
          },
        }}
      />
      <BarcodeScanner
        show={showScanner}
        close={() => setShowScanner(false)}
        onDetectBarcode={(text) =>
          form.current?.setFieldValue(MEMBER_NUMBER, stripBarcodeTerminators(text))
        }
      />
      <StyledAlert
        visible={failure !== null}
        theme="danger"
        icon={{ name: 'exclamation' }}
        title={t('alert.title.profileUpdateFailed', { defaultValue: 'Profile Not Updated' })}
        subtitle={failure?.message}
        error={failure?.error}
        dismiss={() => setFailure(null)}
      />
      <StyledAlert
        visible={succeeded}
        theme="success"
        icon={{ name: 'check' }}
        title={t('alert.title.profileUpdateSucces')}
        subtitle={t('alert.message.profileUpdateSucces')}
        dismiss={() => setSucceeded(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
