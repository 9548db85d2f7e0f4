export { AppToast } from './AppToast';
export { SplashScreen } from './SplashScreen';
export { Toast, toastConfig, toastHandle } from './toastConfig';
