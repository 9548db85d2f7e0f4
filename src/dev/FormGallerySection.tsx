/*
 * Keeps the registration form behind a button until it is asked for, then draws it with nothing
 * sent anywhere: the form's submit handler turns the values into one line of text, and its
 * navigation prop turns a link press into another. Both lines are component state drawn under the
 * form, so a reader or a test sees the outcome on the page itself.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { SimpleButton } from '@/ui/components';
import { SuperForm, type SuperFormProps } from '@/ui/forms';
import {
  SAMPLE_REGISTRATION_FIELDS,
  SAMPLE_TERMS_LINK,
  sampleRegistrationSchema,
} from '@/ui/forms/sampleRegistrationForm';

// What the gallery shows of a submission: never the password.
const SHOWN_FIELDS = [
  'GivenNames',
  'Surname',
  'Email',
  'Mobile',
  'DateOfBirth',
  'StoreID',
  'SendEmail',
  'Terms',
];

/** The registration form as the sign-up screen draws it, with what it submitted. */
export function FormGallerySection() {
  const { t } = useTranslation();
  // Rebuilt only when t changes; otherwise the form gets the same schema object on each render.
  const schema = useMemo(() => sampleRegistrationSchema(t), [t]);
  const [submitted, setSubmitted] = useState<string>();
  const [opened, setOpened] = useState<string>();
  // Drawn on request, so that the rest of the page keeps its length.
  const [shown, setShown] = useState(false);
  const onSubmit: SuperFormProps['onSubmit'] = (values, actions) => {
    // Only null and undefined become empty text, so an unticked box still reads SendEmail=false
    // while a missing Surname reads "Surname=".
    setSubmitted(SHOWN_FIELDS.map((id) => `${id}=${String(values[id] ?? '')}`).join(', '));
    // No request is waited for, so the submitting state ends at once and the form can be sent
    // again.
    actions.setSubmitting(false);
  };
  // This early return must stay below the hooks, which React needs in the same order on each
  // render.
  if (!shown)
    return <SimpleButton title="Show the registration form" onPress={() => setShown(true)} />;
  return (
    <View>
      <View style={styles.form}>
        <SuperForm
          testID="gallery-registration-form"
          fields={SAMPLE_REGISTRATION_FIELDS}
          fieldSchema={schema}
          initialValues={{ SendEmail: false, Terms: false }}
          onSubmit={onSubmit}
          submitButtonLabel="Register"
          termsAndConditionsLink={SAMPLE_TERMS_LINK}
          navigation={{ navigate: (route, params) => setOpened(`${route} ${params.uri}`) }}
          formTitle="Create your account"
          isRegistration
          disableAutoNextBehaviour
        />
      </View>
      {opened ? <Text style={styles.note}>{`Opened ${opened}`}</Text> : null}
      <Text style={styles.note} testID="gallery-form-submitted">
        {submitted ? `Submitted: ${submitted}` : 'Not submitted'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { height: 720, borderWidth: 1, borderColor: '#dddddd' },
  note: { fontSize: 14, marginTop: 8 },
});
