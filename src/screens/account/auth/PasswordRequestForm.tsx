import type { ReactNode } from 'react';
import { type FieldValues, FormProvider, type UseFormReturn } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { configFlag, selectConfig } from '@/app/config';
import { LOGIN_SCREEN, useAppNavigation } from '@/app/navigation';
import { useAppSelector } from '@/app/store';
import { StyledAlert } from '@/ui/alerts';
import { SimpleButton, useStyle } from '@/ui/components';
import { BoundForm } from '@/ui/forms';
import { combineStyles, CONTAINER_PROPERTIES } from '@/ui/theme';

import type { PasswordRequest } from './usePasswordRequest';

/** Props of `PasswordRequestForm`. */
export interface PasswordRequestFormProps<Values extends FieldValues> {
  /** The screen's form, which its fields are bound to. */
  form: UseFormReturn<Values>;
  /** The request's lock and result. */
  request: PasswordRequest;
  /** Submits the form; also the return key of its last field. */
  submit: () => void;
  /** The screen's own condition for the button, besides the configuration and the lock. */
  ready?: boolean;
  /** The success alert's title and message. */
  success: { title: string; message: string };
  /** The form's fields. */
  children: ReactNode;
  /** Shown above the fields. */
  notice?: ReactNode;
  /** Drawn over the screen besides the result's alerts (a captcha and its alert). */
  overlay?: ReactNode;
  /** Test identifiers of the screen and its button. */
  testID: string;
  buttonTestID: string;
}

/**
 * The frame of the forgotten- and new-password screens: their fields and the reset button, then
 * the request's success alert, which leads back to the log-in, and its failure alert, with the
 * back end's text when the request gave one.
 */
export function PasswordRequestForm<Values extends FieldValues>({
  form,
  request,
  submit,
  ready = true,
  success,
  children,
  notice,
  overlay,
  testID,
  buttonTestID,
}: PasswordRequestFormProps<Values>) {
  const { t } = useTranslation();
  const style = useStyle();
  const navigation = useAppNavigation();
  const retrieved = configFlag(useAppSelector(selectConfig), 'retrieved');
  const { result } = request;
  return (
    <View
      style={combineStyles(
        styles.screen,
        style('screen', CONTAINER_PROPERTIES),
        style('screenResetPassword', CONTAINER_PROPERTIES),
      )}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {notice}
        <FormProvider {...form}>
          <BoundForm onSubmit={submit}>{children}</BoundForm>
          <SimpleButton
            title={t('button.resetPassword')}
            themeKey="resetPasswordButton"
            disabled={!retrieved || request.submitting || !ready}
            showSpinner={request.submitting}
            onPress={submit}
            buttonStyle={styles.button}
            testID={buttonTestID}
          />
        </FormProvider>
      </ScrollView>
      <StyledAlert
        visible={result === true}
        theme="success"
        icon={{ name: 'check' }}
        title={success.title}
        subtitle={success.message}
        dismiss={() => {
          request.clearResult();
          navigation.navigate(LOGIN_SCREEN);
        }}
      />
      <StyledAlert
        visible={result === false}
        theme="danger"
        icon={{ name: 'exclamation' }}
        title={t('alert.title.resetPasswordFailure')}
        subtitle={request.failureText || t('alert.message.resetPasswordFailure')}
        dismiss={request.clearResult}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 30 },
  button: { marginTop: 20 },
});
