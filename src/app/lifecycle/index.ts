export { showErrorAlert } from './errorAlert';
export { subscribeOrderingLifecycle } from './subscribeOrderingLifecycle';
