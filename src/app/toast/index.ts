export { setToastRef, showToast, type ToastHandle } from './showToast';
