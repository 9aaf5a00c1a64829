import { closeToast, showToast } from 'vant';
import type { DialogOptions, ImagePreviewOptions, ToastOptions, ToastWrapperInstance } from 'vant';
// The kit's style bundle for the toast carries its whole icon font (about 28 KB gzip), which the toast
// does not need: take only its own sheets, so the font loads with the screens that show icons.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';

/**
 * The layer of toasts and alerts: above every loading mask (the highest, the full-screen `loading`,
 * stands at 3000), so that a message that comes while a spinner is up can be read and closed.
 */
export const FEEDBACK_Z_INDEX = 3100;

/**
 * The kit's toast: a text toast, or from options a loading toast (duration 0 stays until cleared)
 * whose handle's `close` shuts it.
 */
export function $toast(message: string | ToastOptions): ToastWrapperInstance {
  return showToast({ zIndex: FEEDBACK_Z_INDEX, ...(typeof message === 'string' ? { message } : message) });
}

/**
 * Shows a server message. A reply that could not be read has no message: nothing is shown then,
 * rather than the text "undefined".
 */
export function toastMessage(message: unknown): void {
  if (typeof message === 'string' && message.trim() !== '') $toast(message);
}

export interface DialogRequest {
  title?: string;
  message: string;
  confirmButtonText?: string;
  cancelButtonText?: string;
}

/** The dialog takes the pop-up's `zIndex` like every pop-up of the kit; its option type leaves it out. */
function layered(options: DialogOptions): DialogOptions {
  return { zIndex: FEEDBACK_Z_INDEX, ...options } as DialogOptions;
}

/** The kit's dialog, loaded with its first use. Server texts are always shown as text, never as HTML. */
export const $dialog = {
  /** Fulfilled when the user closes the alert. */
  async alert(this: void, request: DialogRequest): Promise<unknown> {
    const { showDialog } = await import('./dialog');
    return showDialog(layered({ ...request, allowHtml: false }));
  },
  /** Fulfilled on confirm, rejected on cancel. */
  async confirm(this: void, request: DialogRequest): Promise<unknown> {
    const { showConfirmDialog } = await import('./dialog');
    return showConfirmDialog(layered({ ...request, allowHtml: false }));
  },
  /** Closes the open dialog, for a screen that is left while it asks. */
  async close(): Promise<void> {
    const { closeDialog } = await import('./dialog');
    closeDialog();
  },
};

/** The preview's options; the kit also reads `startPosition` given as a numeric text. */
export type PreviewOptions = Omit<ImagePreviewOptions, 'startPosition'> & { startPosition?: number | string };

/**
 * The kit's full-screen image preview. Its code loads with the first preview; the answer is the
 * preview's handle, whose `close` shuts it. Called again while open, it updates the open preview.
 */
export async function $imagePreview(options: PreviewOptions | string[]) {
  const { showImagePreview } = await import('./imagePreview');
  return showImagePreview(options as ImagePreviewOptions | string[]);
}
export { closeToast };
