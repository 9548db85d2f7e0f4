// The look the outlined fields share.
import { StyleSheet } from 'react-native';

export const OUTLINE = '#C4C4C4';
export const ACTIVE_OUTLINE = 'black';
// A red dark enough for error text on white and the fields' light grounds (over 5:1).
export const ERROR = '#D00000';
export const MUTED_TEXT = '#737373';
export const READ_ONLY_BACKGROUND = '#F4F4F4';

/** The label, with "*" at its end for a required field. */
export const labelText = (label: string | undefined, mode: string | undefined) =>
  mode === 'required' ? `${label ?? ''} *` : (label ?? '');

/**
 * A picker button's accessible name: its label, then the value it holds ("Birthday, 17-05-1990"),
 * so that a screen reader says both where a button may not carry a value of its own.
 */
export const namedWithValue = (label: string, value: string | undefined) =>
  value ? `${label}, ${value}` : label;

export const fieldStyles = StyleSheet.create({
  error: { color: ERROR, fontSize: 12, marginBottom: 5 },
  noError: { height: 10 },
});
