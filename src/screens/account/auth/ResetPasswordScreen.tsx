import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FormProvider, type Resolver, useForm, useFormState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { configFlag, selectConfig } from '@/app/config';
import { MESSAGES as FIELD_MESSAGES } from '@/app/member/fieldValidation';
import {
  LOGIN_SCREEN,
  type RESET_PASSWORD_SCREEN,
  type ScreenRoute,
  useAppNavigation,
} from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { StyledAlert } from '@/ui/alerts';
import { SimpleButton, useStyle } from '@/ui/components';
import { BoundForm, CustomTextField } from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import { failedAnswerOf, refusalMessages } from '../profile/apiFailure';
import { touchInvalidFields } from '../profile/touchInvalidFields';
import { updatePassword } from './passwordReset';
import { usePasswordLock } from './usePasswordLock';

interface NewPasswordValues {
  password: string;
  ConfirmPassword: string;
}

// The back end judges the passwords' strength and equality.
const schema = yup.object({
  password: yup.string().required(FIELD_MESSAGES.required),
  ConfirmPassword: yup.string().required(FIELD_MESSAGES.required),
});
const resolver = yupResolver(schema) as unknown as Resolver<NewPasswordValues>;

/** The link's code, percent-decoded; a code that cannot be decoded is sent as it came. */
function decodedCode(code: unknown): string | undefined {
  if (typeof code !== 'string' || code === '') return undefined;
  try {
    return decodeURIComponent(code);
  } catch {
    return code;
  }
}

/** The failure's text: the first refused field's, else a text failure, else the answer's error. */
function failureTextOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const answer = failedAnswerOf(error);
  const first = refusalMessages(answer)?.[0];
  if (first) return first;
  return typeof answer.error === 'string' ? answer.error : '';
}

/** Sets a new password with the code of the e-mailed link (the route parameter `Code`). */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const style = useStyle();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const params = useRoute<ScreenRoute<typeof RESET_PASSWORD_SCREEN>>().params;
  const config = useAppSelector(selectConfig);
  const lock = usePasswordLock();
  const [result, setResult] = useState<boolean | undefined>(undefined);
  const [failureText, setFailureText] = useState('');
  const form = useForm<NewPasswordValues>({
    defaultValues: { password: '', ConfirmPassword: '' },
    resolver,
    mode: 'all',
  });
  const { errors, isDirty } = useFormState({ control: form.control });
  const code = decodedCode(params?.Code);

  const submit = form.handleSubmit(async (values) => {
    lock.start();
    setResult(undefined);
    try {
      await dispatch(updatePassword({ ...values, Code: code }));
      setFailureText('');
      setResult(true);
    } catch (error) {
      setFailureText(failureTextOf(error));
      setResult(false);
    } finally {
      lock.endLater();
    }
  }, touchInvalidFields(form));

  const enabled =
    configFlag(config, 'retrieved') &&
    !lock.submitting &&
    Object.keys(errors).length === 0 &&
    isDirty &&
    code !== undefined;
  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenResetPassword', CONTAINER_PROPERTIES),
      )}
      testID="pl-reset-password-screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {code === undefined ? (
          // A link without its code cannot set a password: the member asks for a new link.
          <Text style={styles.noCode} accessibilityRole="alert">
            {t('message.resetLinkWithoutCode', {
              defaultValue: 'This link has no reset code. Please ask for a new password link.',
            })}
          </Text>
        ) : null}
        <FormProvider {...form}>
          <BoundForm onSubmit={() => void submit()}>
            <CustomTextField
              id="password"
              label={t('form.password')}
              secureField
              textFieldButton
              buttonName="eye"
              testID="pl-reset-password-password"
            />
            <CustomTextField
              id="ConfirmPassword"
              label={t('form.passwordConfirm')}
              secureField
              textFieldButton
              buttonName="eye"
              testID="pl-reset-password-confirm"
            />
          </BoundForm>
          <SimpleButton
            title={t('button.resetPassword')}
            themeKey="resetPasswordButton"
            disabled={!enabled}
            showSpinner={lock.submitting}
            onPress={() => void submit()}
            buttonStyle={styles.button}
            testID="pl-reset-password-button"
          />
        </FormProvider>
      </ScrollView>
      <StyledAlert
        visible={result === true}
        theme="success"
        icon={{ name: 'check' }}
        title={t('alert.title.updatePasswordSuccess')}
        subtitle={t('alert.message.updatePasswordSuccess')}
        dismiss={() => {
          setResult(undefined);
          navigation.navigate(LOGIN_SCREEN);
        }}
      />
      <StyledAlert
        visible={result === false}
        theme="danger"
        icon={{ name: 'exclamation' }}
        title={t('alert.title.resetPasswordFailure')}
        subtitle={failureText || t('alert.message.resetPasswordFailure')}
        dismiss={() => setResult(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 30 },
  button: { marginTop: 20 },
  noCode: { marginBottom: 20, color: '#dc3545' },
});
