export {
  alertModalReducer,
  alertModalSlice,
  setAlertModal,
  type AlertModalPayload,
  type AlertModalTheme,
} from './alertModalSlice';
