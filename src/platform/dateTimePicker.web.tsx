// The browser's own date and time inputs, in a modal card with its title and cancel and confirm
// buttons. The input's text is read part by part into a local date: `new Date("2024-03-01")` would
// read it as UTC midnight, the day before in any zone west of UTC. A time picker with bounds and a
// minute interval lists just those times, as the device pickers offer them.
import { type FormEvent, type KeyboardEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTimePickerModalProps, DateTimePickerMode } from './dateTimePickerTypes';
import { timeSlots } from './dateTimeSlots';
import { ModalLayer } from './modalLayer.web';

export type {
  DateTimePickerModalProps,
  DateTimePickerMode,
  MinuteInterval,
} from './dateTimePickerTypes';

const INPUT_TYPES: Record<DateTimePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

const two = (n: number) => String(n).padStart(2, '0');

/** The input's text of a local moment. */
function inputText(mode: DateTimePickerMode, value: Date): string {
  const date = `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
  const time = `${two(value.getHours())}:${two(value.getMinutes())}`;
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return `${date}T${time}`;
}

/** The local moment of the input's text; none for an empty or partly typed one. */
function readInputText(mode: DateTimePickerMode, text: string, base: Date): Date | undefined {
  const date = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if (mode !== 'time' && !date) return undefined;
  if (mode !== 'date' && !time) return undefined;
  const picked = new Date(base.getTime());
  if (date) picked.setFullYear(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  if (time) picked.setHours(Number(time[1]), Number(time[2]), 0, 0);
  else picked.setHours(0, 0, 0, 0);
  return Number.isNaN(picked.getTime()) ? undefined : picked;
}

/** "9:05 AM": the clock the time line shows. */
function slotLabel(slot: Date): string {
  const hours = slot.getHours();
  return `${hours % 12 || 12}:${two(slot.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** A modal date and time picker, shown while `visible`. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return (
    <ModalLayer
      visible={props.visible}
      label={props.label || (props.mode === 'time' ? 'Pick a time' : 'Pick a date')}
      onRequestClose={props.onCancel}
    >
      {props.visible ? <PickerCard {...props} /> : null}
    </ModalLayer>
  );
}

/** The card of one showing of the picker: it starts from the value it opens on. */
function PickerCard({
  mode,
  value,
  label,
  minimumDate,
  maximumDate,
  minuteInterval,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  const slots =
    mode === 'time' && minimumDate && maximumDate && minuteInterval
      ? timeSlots(minimumDate, maximumDate, minuteInterval)
      : undefined;
  const [text, setText] = useState(() => {
    if (!slots || slots.length === 0) return inputText(mode, value);
    // The first time at or after the one the picker opens on.
    const start = slots.find((slot) => slot.getTime() >= value.getTime()) ?? slots.at(-1);
    return inputText(mode, start ?? value);
  });

  const picked = readInputText(mode, text, value);
  const confirm = (event?: FormEvent) => {
    event?.preventDefault();
    if (picked) onConfirm(picked);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onCancel();
    }
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.card}>
        <form onSubmit={confirm} onKeyDown={onKeyDown} style={formStyle}>
          {label ? <div style={titleStyle}>{label}</div> : null}
          {slots && slots.length > 0 ? (
            <select
              aria-label={label}
              value={text}
              autoFocus
              onChange={(event) => setText(event.target.value)}
              style={inputStyle}
            >
              {slots.map((slot) => (
                <option key={slot.getTime()} value={inputText(mode, slot)}>
                  {slotLabel(slot)}
                </option>
              ))}
            </select>
          ) : (
            <input
              type={INPUT_TYPES[mode]}
              aria-label={label}
              value={text}
              min={minimumDate ? inputText(mode, minimumDate) : undefined}
              max={maximumDate ? inputText(mode, maximumDate) : undefined}
              autoFocus
              onChange={(event) => setText(event.target.value)}
              style={inputStyle}
            />
          )}
          <div style={buttonRowStyle}>
            <button type="button" onClick={onCancel} style={buttonStyle}>
              {cancelText}
            </button>
            <button type="submit" disabled={!picked} style={{ ...buttonStyle, fontWeight: 600 }}>
              {confirmText}
            </button>
          </div>
        </form>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { backgroundColor: 'white', borderRadius: 8, padding: 20, minWidth: 280 },
});

const formStyle = { display: 'flex', flexDirection: 'column', gap: 16 } as const;
const inputStyle = { fontSize: 18, padding: 8 } as const;
const titleStyle = { fontSize: 18, fontWeight: 600, textAlign: 'center' } as const;
const buttonRowStyle = { display: 'flex', justifyContent: 'space-between', gap: 16 } as const;
const buttonStyle = { fontSize: 16, padding: '8px 16px', cursor: 'pointer' } as const;
