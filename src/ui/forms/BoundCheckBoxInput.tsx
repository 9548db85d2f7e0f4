import { useRef } from 'react';
import { useController, useFormContext } from 'react-hook-form';

import { CHAINED_INPUT } from './BoundForm';
import { CheckBoxInput, type CheckBoxInputProps } from './CheckBoxInput';
import type { ChainedInput } from './types';
import { useChainedInput } from './useChainedInput';

/** Props of `BoundCheckBoxInput`: the check box's own, with the field's key. */
export interface BoundCheckBoxInputProps extends Omit<
  CheckBoxInputProps,
  'value' | 'error' | 'onChangeText'
> {
  /** The field's key in the form values. */
  name: string;
  /** Told of each new state after the form has it. */
  onChangeText?: (checked: boolean) => void;
  /** An input setting of text fields; a check box has none. */
  type?: string;
  /** Help text of the field, which a check box does not show. */
  description?: string;
}

/** `CheckBoxInput` bound to the form's value `name`, as an input of the form's chain. */
export function BoundCheckBoxInput({
  name,
  onChangeText,
  onSubmitEditing,
  type: _type,
  description: _description,
  ...props
}: BoundCheckBoxInputProps) {
  const { control } = useFormContext();
  // A box the form holds no value for starts unticked, as false.
  const { field, fieldState } = useController({ name, control, defaultValue: false });
  const box = useRef<ChainedInput>(null);
  const chained = useChainedInput(name, () => box.current?.focus());
  return (
    <CheckBoxInput
      {...props}
      ref={box}
      value={field.value}
      error={fieldState.error?.message}
      onChangeText={(checked) => {
        field.onChange(checked);
        field.onBlur();
        onChangeText?.(checked);
      }}
      onSubmitEditing={() => {
        chained.moveOn(false);
        onSubmitEditing?.();
      }}
    />
  );
}
BoundCheckBoxInput[CHAINED_INPUT] = true as const;
