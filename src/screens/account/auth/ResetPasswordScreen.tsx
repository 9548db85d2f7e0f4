/*
 * Lets a member choose a new password using the code carried by the route. The code is decoded on
 * each render; without one the screen shows a notice and keeps the button disabled. A valid
 * submission starts the shared request state and then sends both passwords and the code through
 * `updatePassword`. `PasswordRequestForm` draws the outcome from that same request state, using
 * the text that `failureTextOf` extracts.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRoute } from '@react-navigation/native';
import { type Resolver, useForm, useFormState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import * as yup from 'yup';

import { MESSAGES as FIELD_MESSAGES } from '@/app/member/fieldValidation';
import { type RESET_PASSWORD_SCREEN, type ScreenRoute } from '@/app/navigation';
import { useAppDispatch } from '@/app/store';
import { CustomTextField } from '@/ui/forms';

import { failedAnswerOf, refusalMessages } from '../profile/apiFailure';
import { touchInvalidFields } from '../profile/touchInvalidFields';
import { PasswordRequestForm } from './PasswordRequestForm';
import { updatePassword } from './passwordReset';
import { usePasswordRequest } from './usePasswordRequest';

/**
 * These keys must match the schema's keys and the ids of the two text fields, and they are spread
 * unchanged into the argument of `updatePassword`.
 */
interface NewPasswordValues {
  password: string;
  ConfirmPassword: string;
}

// The back end judges the passwords' strength and equality.
const schema = yup.object({
  password: yup.string().required(FIELD_MESSAGES.required),
  ConfirmPassword: yup.string().required(FIELD_MESSAGES.required),
});
/**
 * The cast only aligns the resolver's type with the form's values; it does nothing at run time.
 */
const resolver = yupResolver(schema) as unknown as Resolver<NewPasswordValues>;

/** The link's code, percent-decoded; a code that cannot be decoded is sent as it came. */
function decodedCode(code: unknown): string | undefined {
  // A missing, empty or non-string parameter becomes undefined, the one value the screen treats as
  // having no code.
  if (typeof code !== 'string' || code === '') return undefined;
  try {
    // For example, `ab%2Fcd` becomes `ab/cd`, while `ab%` makes `decodeURIComponent` throw and is
    // returned unchanged.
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
  // An empty string is falsy, so `PasswordRequestForm` falls back to its general translated
  // message.
  return typeof answer.error === 'string' ? answer.error : '';
}

/** Sets a new password with the code of the e-mailed link (the route parameter `Code`). */
export function ResetPasswordScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const params = useRoute<ScreenRoute<typeof RESET_PASSWORD_SCREEN>>().params;
  const request = usePasswordRequest();
  // Mode `all` validates on change and on blur, so `errors` is filled before any submission. The
  // empty defaults are also what `isDirty` compares against.
  const form = useForm<NewPasswordValues>({
    defaultValues: { password: '', ConfirmPassword: '' },
    resolver,
    mode: 'all',
  });
  const { errors, isDirty } = useFormState({ control: form.control });
  const code = decodedCode(params?.Code);

  // `handleSubmit` runs the first callback only for valid values and otherwise calls the handler
  // from `touchInvalidFields`. `start` therefore never runs for an invalid form. `Code` comes
  // after the spread, so no form value can replace it.
  const submit = form.handleSubmit(async (values) => {
    request.start();
    await request.send(() => dispatch(updatePassword({ ...values, Code: code })), failureTextOf);
  }, touchInvalidFields(form));

  // `isDirty` is needed in `ready` because an untouched form may have no errors yet; without it
  // the button could be enabled over two empty fields.
  return (
    <PasswordRequestForm
      form={form}
      request={request}
      submit={() => void submit()}
      ready={Object.keys(errors).length === 0 && isDirty && code !== undefined}
      success={{
        title: t('alert.title.updatePasswordSuccess'),
        message: t('alert.message.updatePasswordSuccess'),
      }}
      notice={
        code === undefined ? (
          // A link without its code cannot set a password: the member asks for a new link.
          <Text style={styles.noCode} accessibilityRole="alert">
            {t('message.resetLinkWithoutCode', {
              defaultValue: 'This link has no reset code. Please ask for a new password link.',
            })}
          </Text>
        ) : null
      }
      testID="pl-reset-password-screen"
      buttonTestID="pl-reset-password-button"
    >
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
    </PasswordRequestForm>
  );
}

const styles = StyleSheet.create({
  noCode: { marginBottom: 20, color: '#dc3545' },
});
