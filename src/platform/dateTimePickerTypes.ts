// The date and time picker's contract, shared by its device, browser and test variants.

/** What the picker picks; a date-and-time field picks its date alone on Android. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** Props of `DateTimePickerModal`. */
export interface DateTimePickerModalProps {
  /** The picker is open. */
  visible: boolean;
  /** Date, time, or both. */
  mode: DateTimePickerMode;
  /** The date shown when the picker opens (local time). */
  value: Date;
  /** Names the picker for screen readers. */
  label?: string;
  /** Texts of the two buttons, where the picker draws its own. */
  confirmText?: string;
  cancelText?: string;
  /** Called with the picked moment, in the device's local time. */
  onConfirm: (picked: Date) => void;
  /** Called when the picker closes without a pick. */
  onCancel: () => void;
}
