import { closeToast, showConfirmDialog, showDialog, showImagePreview, showToast } from 'vant';
import type { ToastOptions, ToastWrapperInstance } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import 'vant/es/image-preview/style';

/**
 * The kit's toast: a text toast, or from options a loading toast (duration 0 stays until cleared)
 * whose handle's `close` shuts it.
 */
export function $toast(message: string | ToastOptions): ToastWrapperInstance {
  return showToast(message);
}

/**
 * Shows a server message. A reply that could not be read has no message: nothing is shown then,
 * rather than the text "undefined".
 */
export function toastMessage(message: unknown): void {
  if (typeof message === 'string' && message.trim() !== '') showToast(message);
}

export interface DialogRequest {
  title?: string;
  message: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
}

/** The kit's dialog. Server texts are always shown as text, never as HTML. */
export const $dialog = {
  /** Fulfilled when the user closes the alert. */
  alert: (request: DialogRequest) => showDialog({ ...request, allowHtml: false }),
  /** Fulfilled on confirm, rejected on cancel. */
  confirm: (request: DialogRequest) => showConfirmDialog({ ...request, allowHtml: false }),
};

export const $imagePreview = showImagePreview;
export { closeToast };
