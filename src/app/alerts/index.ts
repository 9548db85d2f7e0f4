export { type AlertModalPayload, SET_ALERT_MODAL, setAlertModal } from './raiseAlert';
