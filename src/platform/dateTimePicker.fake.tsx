// A picker for tests: draws nothing, and lets the test pick or cancel while it is open.
import { useEffect } from 'react';

import type { DateTimePickerModalProps } from './dateTimePickerTypes';

export type {
  DateTimePickerModalProps,
  DateTimePickerMode,
  MinuteInterval,
} from './dateTimePickerTypes';

/** The picker shown now, if any: its properties, and what the user can do with it. */
export interface FakePickerHandle {
  props: DateTimePickerModalProps;
  pick(date: Date): void;
  cancel(): void;
}

let open: FakePickerHandle | undefined;

/** The open picker; throws when none is open. */
export function openPicker(): FakePickerHandle {
  if (!open) throw new Error('no date and time picker is open');
  return open;
}

export const isPickerOpen = () => open !== undefined;

export function DateTimePickerModal(props: DateTimePickerModalProps) {
  useEffect(() => {
    if (!props.visible) return;
    const handle: FakePickerHandle = {
      props,
      pick: (date) => props.onConfirm(date),
      cancel: () => props.onCancel(),
    };
    open = handle;
    return () => {
      if (open === handle) open = undefined;
    };
  });
  return null;
}
