// react-native-web's `Alert.alert` does nothing, so the browser's alerts wait in a queue that the
// app's own dialog host (mounted in the app root) draws, with the same buttons.
import { createSystemAlertQueue } from './systemAlertQueue';
import type { SystemAlert } from './systemAlertTypes';

export type {
  SystemAlert,
  SystemAlertButton,
  SystemAlertListener,
  SystemAlertRequest,
} from './systemAlertTypes';

export const systemAlert: SystemAlert = createSystemAlertQueue();
