// The date and time picker's contract, shared by its device, browser and test variants.

/** What the picker picks; a date-and-time field picks its date alone on Android. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** The minute steps the platform pickers can offer. */
export type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

/** Props of `DateTimePickerModal`. */
export interface DateTimePickerModalProps {
  /** The picker is open. */
  visible: boolean;
  /** Date, time, or both. */
  mode: DateTimePickerMode;
  /** The date shown when the picker opens (local time). */
  value: Date;
  /** The picker's title, shown above it and read by screen readers. */
  label?: string;
  /** The earliest moment that can be picked (local time). */
  minimumDate?: Date;
  /** The latest moment that can be picked (local time). */
  maximumDate?: Date;
  /** Minutes between the times offered, counted from the full hour; every minute when absent. */
  minuteInterval?: MinuteInterval;
  /** Texts of the two buttons, where the picker draws its own. */
  confirmText?: string;
  cancelText?: string;
  /** Called with the picked moment, in the device's local time. */
  onConfirm: (picked: Date) => void;
  /** Called when the picker closes without a pick. */
  onCancel: () => void;
}
