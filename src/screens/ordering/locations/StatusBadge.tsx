import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** Props of `StatusBadge`. */
export interface StatusBadgeProps {
  /** The badge's text. */
  value: string;
  /** "primary" for a state that lets the member go on, "error" for one that stops them. */
  status: 'primary' | 'error';
  /** Laid over the badge's own look. */
  badgeStyle?: ViewStyle;
  textStyle?: TextStyle;
}

/** A small pill that names a store's state. */
export function StatusBadge({ value, status, badgeStyle, textStyle }: StatusBadgeProps) {
  return (
    <View style={[styles.badge, status === 'error' ? styles.error : styles.primary, badgeStyle]}>
      <Text style={[styles.text, textStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 9, paddingHorizontal: 7, paddingVertical: 2, alignSelf: 'flex-start' },
  primary: { backgroundColor: '#2e7d32' },
  error: { backgroundColor: '#c62828' },
  text: { color: 'white', fontSize: 11 },
});
