export {
  type AlertModalPayload,
  alertModalReducer,
  alertModalSlice,
  type AlertModalTheme,
  setAlertModal,
} from './alertModalSlice';
