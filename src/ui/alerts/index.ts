export { AlertModalHost } from './AlertModalHost';
export { errorCopyText } from './errorCopyText';
export { StyledAlert, type StyledAlertProps } from './StyledAlert';
export { SystemAlertHost, type SystemAlertHostProps } from './SystemAlertHost';
