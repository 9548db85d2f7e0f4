import type { ProfileFormField } from '@/app/member';

/** A field as the form renderer draws it: a configured profile field with its mode on the screen. */
export type FormFieldDefinition = ProfileFormField;

/** Form values by field id: texts, booleans for check boxes, the chosen value of a drop-down. */
export type FormValues = Record<string, unknown>;

/** What a form offers its check-box and date fields: bringing one into view. */
export interface FormScroller {
  scrollComponentIntoView(component: unknown): void;
}

/** An input of a form's move-on chain. */
export interface ChainedInput {
  /** Takes the focus (or, for a check box or date field, comes into view). */
  focus(): void;
}

/** The form controls a form's `onSubmit` receives. */
export interface SuperFormActions {
  /** Ends (false) or resumes (true) the submitting state, which disables the submit button. */
  setSubmitting(submitting: boolean): void;
  /** Starts the form again from its initial values, or from the given ones. */
  resetForm(values?: FormValues): void;
}
