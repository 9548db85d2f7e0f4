// The device's own alert dialog through the toolkit's `Alert`; the app draws nothing itself.
import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlertTypes';

export type {
  SystemAlert,
  SystemAlertButton,
  SystemAlertListener,
  SystemAlertRequest,
} from './systemAlertTypes';

export const systemAlert: SystemAlert = {
  show: ({ title, message, buttons, cancelable, onDismiss }) =>
    Alert.alert(title, message, buttons, { cancelable: cancelable ?? false, onDismiss }),
  subscribe: () => () => undefined,
  closed: () => undefined,
};
