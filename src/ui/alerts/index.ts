export { AlertModalHost } from './AlertModalHost';
export { StyledAlert, type StyledAlertProps } from './StyledAlert';
export { SystemAlertHost, type SystemAlertHostProps } from './SystemAlertHost';
export { errorCopyText } from './errorCopyText';
