/*
 * Lets a signed-in member choose a new password, checks it against rules built from the
 * configuration, and sends it as a profile update. The outcome is shown through the alert kept in
 * the store. When the back end asks for a two-factor code, the token from its answer is put into
 * the form's tfa_token value, which has no input of its own. That value alone decides the step:
 * while it is non-empty the PIN input replaces the password input, the PIN is required, and the
 * next submit sends password, PIN and token together. Success or cancelling empties it again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useState } from 'react';
import { FormProvider, type Resolver, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { setAlertModal } from '@/app/alerts';
import { configFlag, selectConfig } from '@/app/config';
import { addPasswordSecurityValidators } from '@/app/member';
import { MESSAGES as FIELD_MESSAGES } from '@/app/member/fieldValidation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { SimpleButton, useStyle } from '@/ui/components';
import { BoundForm, CustomTextField } from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { asksForTwoFactor, failedAnswerOf, failureMessageOf, twoFactorTokenOf } from './apiFailure';
import { selectProfileFields } from './profileFieldSelectors';
import { touchInvalidFields } from './touchInvalidFields';
import { updateProfile } from './updateProfile';

/** The form: the new password, the PIN of a confirmation step, and the member's own details. */
interface ChangePasswordValues {
  Password: string;
  tfa_pin: string;
  /**
   * Empty in the password step; a non-empty token means the form is waiting for a PIN.
   */
  tfa_token: string;
  /**
   * Covers the details named in OWN_DETAILS, which sit in the form values beside the password.
   */
  [detail: string]: string;
}

/** The member's details a password is judged against (they are never sent). */
const OWN_DETAILS = ['Email', 'GivenNames', 'Surname', 'Mobile'] as const;
/**
 * Form name to property name in the stored profile: the form's Email, for example, is read from
 * emailAddress.
 */
const PROFILE_KEYS: Record<(typeof OWN_DETAILS)[number], string> = {
  Email: 'emailAddress',
  GivenNames: 'givenNames',
  Surname: 'surname',
  Mobile: 'mobileNumber',
};
/**
 * Register modes of the ConfirmPassword field with which the password is sent once. An
 * unconfigured field has no mode and is looked up as an empty string, which is not in the set, so
 * ConfirmPassword is sent too.
 */
const NOT_REPEATED = new Set(['hidden', 'disabled']);

/** Sets a new password for the signed-in member through the profile update. */
export function ChangePasswordScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const config = useAppSelector(selectConfig);
  const profile = useAppSelector((state) => state.profile);
  const fields = useAppSelector(selectProfileFields);
  const [submitting, setSubmitting] = useState(false);

  // A missing setting becomes NaN and null becomes 0. Both fail the check below, leaving the
  // password required but without a length rule.
  const minimum = Number(config.minimumPasswordLength);
  // Rebuilt when the minimum, the complexity setting or the translation function changes, as the
  // messages and rules are fixed when the schema is made.
  const resolver = useMemo(() => {
    let password = yup.string().required(FIELD_MESSAGES.required);
    if (Number.isInteger(minimum) && minimum > 0) {
      password = password.min(
        minimum,
        `${t('form.passwordMinimumStart')} ${minimum} ${t('form.passwordMinimumEnd')} `,
      );
    }
    // The schema has no rule for tfa_token or the member's details. Yup keeps keys it does not
    // know unless told to strip them, so the token still reaches the submit handler.
    const schema = yup.object({
      Password: addPasswordSecurityValidators(
        password,
        config.passwordComplexity as number | string | null | undefined,
      ),
      tfa_pin: yup.string().when('tfa_token', {
        // Reads the sibling tfa_token, so an empty PIN does not block the password step but does
        // block the PIN step.
        is: (token: unknown) => typeof token === 'string' && token !== '',
        then: (rule) => rule.required(FIELD_MESSAGES.required),
      }),
    });
    return yupResolver(schema) as unknown as Resolver<ChangePasswordValues>;
  }, [minimum, config.passwordComplexity, t]);

  const defaultValues = useMemo(() => {
    const own = Object.fromEntries(
      OWN_DETAILS.map((field) => {
        // The profile may still be null, in which case each detail starts as an empty string.
        const value = (profile as Record<string, unknown> | null)?.[PROFILE_KEYS[field]];
        return [field, typeof value === 'string' || typeof value === 'number' ? String(value) : ''];
      }),
    );
    return { Password: '', tfa_pin: '', tfa_token: '', ...own };
    // The member's details as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Mode "all" validates on change and on blur as well as on submit.
  const form = useForm<ChangePasswordValues>({ defaultValues, resolver, mode: 'all' });
  const confirmMode = fields.find((field) => field.id === 'ConfirmPassword')?.registerMode;
  // Watching the value makes the screen render again when submit or cancelPin sets it; setting a
  // form value does not by itself redraw the screen.
  const askingForPin = useWatch({ control: form.control, name: 'tfa_token' }) !== '';

  const alert = (succeeded: boolean) =>
    dispatch(
      setAlertModal(
        succeeded
          ? {
              theme: 'success',
              title: t('alert.title.passwordChanged'),
              subtitle: t('alert.message.passwordChanged'),
              icon: { name: 'check' },
              visible: true,
            }
          : {
              theme: 'danger',
              title: t('alert.title.passwordNotChanged'),
              subtitle: t('alert.message.passwordNotChanged'),
              icon: { name: 'exclamation' },
              visible: true,
            },
      ),
    );

  // Runs once the resolver has accepted the values; otherwise the handler from touchInvalidFields
  // gets the errors. Password is present in the PIN step too, since react-hook-form keeps the
  // value of an unmounted input by default.
  const submit = form.handleSubmit(async ({ Password, tfa_pin, tfa_token }) => {
    setSubmitting(true);
    const body: Record<string, unknown> = { Password };
    // Without a configured confirmation field the back end still gets the usual pair.
    if (!NOT_REPEATED.has(confirmMode ?? '')) body.ConfirmPassword = Password;
    if (tfa_token) Object.assign(body, { tfa_pin, tfa_token });
    try {
      // A refusal has to arrive here as a rejection: anything that resolves is reported as a
      // changed password.
      await dispatch(updateProfile(body));
      form.setValue('tfa_token', '');
      form.setValue('tfa_pin', '');
      alert(true);
    } catch (error) {
      // Both the two-factor error code and a usable token are needed to enter the PIN step. A
      // request for a code without a token falls through to the plain failure alert.
      const token = asksForTwoFactor(failedAnswerOf(error)) ? twoFactorTokenOf(error) : undefined;
      if (token) {
        // If a submitted PIN is answered with another request for a code, the new token replaces
        // the old one and the typed PIN is dropped.
        form.setValue('tfa_token', token);
        form.setValue('tfa_pin', '');
        dispatch(
          setAlertModal({
            theme: 'info',
            title: t('alert.title.pinRequired'),
            subtitle: failureMessageOf(error),
            icon: { name: 'exclamation' },
            visible: true,
          }),
        );
      } else alert(false);
    } finally {
      // Runs after success, a PIN request and a failure alike, so the buttons come back in each
      // case.
      setSubmitting(false);
    }
  }, touchInvalidFields(form));

  // Returns to the password step with the password still filled in. The PIN's error is cleared
  // separately because setting the value does not remove it.
  const cancelPin = () => {
    form.setValue('tfa_token', '');
    form.setValue('tfa_pin', '');
    form.clearErrors('tfa_pin');
  };
  // The password rules and the confirmation mode come from the configuration, so the buttons wait
  // until it has been retrieved.
  const enabled = configFlag(config, 'retrieved') && !submitting;

  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenChangePassword', CONTAINER_PROPERTIES),
      )}
      testID="pl-change-password-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormProvider {...form}>
          <BoundForm onSubmit={() => void submit()}>
            {askingForPin ? (
              <CustomTextField id="tfa_pin" label={t('form.pin')} testID="pl-change-password-pin" />
            ) : (
              <CustomTextField
                id="Password"
                label={t('form.password')}
                secureField
                textFieldButton
                buttonName="eye"
                testID="pl-change-password-password"
              />
            )}
          </BoundForm>
          <SimpleButton
            title={t('button.changePassword')}
            themeKey="changePasswordButton"
            disabled={!enabled}
            showSpinner={submitting}
            onPress={() => void submit()}
            buttonStyle={styles.button}
            testID="pl-change-password-button"
          />
          {askingForPin ? (
            <SimpleButton
              title={t('button.cancel')}
              themeKey="cancelLoginButton"
              disabled={!enabled}
              onPress={cancelPin}
              buttonStyle={styles.button}
            />
          ) : null}
        </FormProvider>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 30 },
  button: { marginTop: 20 },
});
