import type { FieldErrors, FieldValues, Path, UseFormReturn } from 'react-hook-form';

/**
 * The invalid-submit handler of a form: marks each refused field touched, so that its message
 * shows under it (fields show their errors once touched).
 */
export function touchInvalidFields<V extends FieldValues>(form: UseFormReturn<V>) {
  return (errors: FieldErrors<V>) => {
    for (const name of Object.keys(errors) as Path<V>[]) {
      form.setValue(name, form.getValues(name), { shouldTouch: true });
    }
  };
}
