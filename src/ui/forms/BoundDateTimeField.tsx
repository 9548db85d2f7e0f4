import { useRef } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { CHAINED_INPUT } from './BoundForm';
import { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';
import type { ChainedInput } from './types';
import { useChainedInput } from './useChainedInput';

/** Props of `BoundDateTimeField`: the date field's own, with the field's key. */
export type BoundDateTimeFieldProps = Omit<
  DateTimeInputProps,
  'value' | 'error' | 'touched' | 'onChangeText'
> & {
  /** The field's key in the form values. */
  name: string;
  /** Told of each new value after the form has it. */
  onChangeText?: (value: string) => void;
};

/** `DateTimeInput` bound to the form's value `name`, as an input of the form's chain. */
export function BoundDateTimeField({
  name,
  onChangeText,
  onSubmitEditing,
  ...props
}: BoundDateTimeFieldProps) {
  const { control } = useFormContext();
  const { field, fieldState } = useController({ name, control, defaultValue: '' });
  const input = useRef<ChainedInput>(null);
  const chained = useChainedInput(name, () => input.current?.focus());
  return (
    <DateTimeInput
      {...props}
      ref={input}
      name={name}
      value={field.value}
      error={fieldState.error?.message}
      touched={fieldState.isTouched}
      onChangeText={(value) => {
        field.onChange(value);
        field.onBlur();
        onChangeText?.(value);
      }}
      onSubmitEditing={() => {
        chained.moveOn(false);
        onSubmitEditing?.();
      }}
    />
  );
}
BoundDateTimeField[CHAINED_INPUT] = true as const;

/** The bound date field under the name the screens use. */
export const FormDateTimeField = BoundDateTimeField;
