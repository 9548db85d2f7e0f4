import { StyleSheet } from 'react-native';

/** The bordered, several-line text box of the delivery screen's address and notes. */
export const deliveryInputStyles = StyleSheet.create({
  input: {
    minHeight: 70,
    margin: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: '#c4c4c4',
    borderRadius: 4,
    fontSize: 16,
    textAlignVertical: 'top',
  },
});
