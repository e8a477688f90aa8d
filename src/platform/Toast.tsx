/** Short messages at the bottom of the screen. */
export { showToastMessage as showToast, ToastLayer as ToastHost } from './ToastLayer';
