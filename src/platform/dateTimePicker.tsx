// The device's own date and time pickers through @react-native-community/datetimepicker: Android's
// picker dialog, and on iOS the spinner in a sheet with a title and cancel and confirm buttons.
// Each bounds and steps what it can: iOS's spinner takes the earliest and latest moment and the
// minute interval; Android's dialog takes the earliest and latest day in date mode only, so the
// caller still holds a picked time to its bounds and step.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateTimePickerModalProps } from './dateTimePickerTypes';

export type {
  DateTimePickerModalProps,
  DateTimePickerMode,
  MinuteInterval,
} from './dateTimePickerTypes';

/** A modal date and time picker, shown while `visible`. */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <SheetPicker {...props} />;
}

function AndroidPicker({
  visible,
  mode,
  value,
  label,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps) {
  useEffect(() => {
    if (!visible) return;
    const date = mode !== 'time';
    DateTimePickerAndroid.open({
      value,
      mode: date ? 'date' : 'time',
      // The dialog bounds days only; the material design shows the title.
      ...(date ? { minimumDate, maximumDate } : {}),
      design: 'material',
      title: label,
      onValueChange: (_event, picked) => onConfirm(picked),
      onDismiss: onCancel,
    });
    // Opened once per showing; the dialog keeps its own state until it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function SheetPicker(props: DateTimePickerModalProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/** The sheet of one showing of the picker: it starts from the value it opens on. */
function Sheet({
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
  const [picked, setPicked] = useState(value);
  return (
    <View style={styles.backdrop}>
      <View style={styles.sheet} accessibilityLabel={label}>
        {label ? (
          <Text accessibilityRole="header" style={styles.title}>
            {label}
          </Text>
        ) : null}
        <RNDateTimePicker
          value={picked}
          mode={mode}
          display="spinner"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          minuteInterval={minuteInterval}
          onValueChange={(_event, date) => setPicked(date)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(picked)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: 'white',
    paddingBottom: 30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingTop: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  button: { padding: 12 },
  buttonText: { fontSize: 18, color: '#007AFF' },
  confirm: { fontWeight: '600' },
});
