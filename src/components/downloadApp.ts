import { getCurrentInstance, onUnmounted, reactive, ref } from 'vue';
import { $dialog, $toast } from '@/app/feedback';
import { platform } from '@/platform';

export const APK_TYPE = 'application/vnd.android.package-archive';
const TARGET = 'Download/Pass/test.apk';
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The install package's address: the image base without its "image" segment (the base's trailing slash
 * stays, so the address reads "…//file/"), "file/", the organisation folder and the package path, each path
 * segment percent-encoded. Null when the path is no plain relative path (a scheme, "..", "." or an empty
 * segment), so that a server value cannot lead the download out of the file area.
 */
export function packageUrl(imageBase: string, orgFolder: string, filePath: string): string | null {
  if (SCHEME.test(filePath) || filePath.includes('\\')) return null;
  const segments = [...orgFolder.split('/').filter((s) => s !== ''), ...filePath.replace(/^\//, '').split('/')];
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return null;
  const base = imageBase.replace(/image\/$/, '/');
  return base + 'file/' + segments.map(encodeURIComponent).join('/');
}

/** Shows the toasts one after the other: the kit keeps only one on display. */
function toastsInTurn(messages: readonly string[]): Promise<void> {
  return new Promise((resolve) => {
    const next = (index: number) => {
      const message = messages[index];
      if (message === undefined) {
        resolve();
        return;
      }
      $toast({ message, onClose: () => next(index + 1) });
    };
    next(0);
  });
}

function openFailure(error: unknown): string {
  const status: unknown = error !== null && typeof error === 'object' && 'status' in error ? error.status : '';
  const shownStatus = typeof status === 'string' || typeof status === 'number' ? status : '';
  const message = error instanceof Error ? error.message : '';
  return `Error status: ${shownStatus} - Error message: ${message}`;
}

/**
 * The package download of the update overlay: progress in whole percents for one dialog that updates in
 * place, then the system's installer. The download ends when its screen is left.
 */
export function useDownloadApp() {
  const prosess = ref(0);
  const running = ref(false);
  const dialog = reactive({ show: false, title: '', cancellable: false });
  const controller = new AbortController();
  if (getCurrentInstance()) onUnmounted(() => controller.abort());

  function report(loaded: number, total: number): void {
    if (total <= 0) return;
    const percent = Math.floor((loaded * 100) / total);
    prosess.value = percent;
    dialog.title = `已下载：${percent}%`;
    dialog.cancellable = percent >= 99;
    dialog.show = true;
  }

  async function download(url: string): Promise<void> {
    if (running.value) return;
    running.value = true;
    const { bridge } = platform();
    const directories = bridge.directories();
    const target = directories ? directories.externalCacheDirectory + TARGET : 'test.apk';
    let file;
    try {
      file = await bridge.download(url, target, (p) => report(p.loaded, p.total), controller.signal);
    } catch {
      running.value = false;
      if (controller.signal.aborted) return;
      dialog.show = false;
      prosess.value = 0;
      await toastsInTurn([`download error source ${url}`, `download error target ${target}`]);
      return;
    }
    running.value = false;
    try {
      await bridge.openFile(file, APK_TYPE);
      dialog.show = false;
    } catch (error) {
      dialog.show = false;
      $toast(openFailure(error));
      await $dialog.alert({ title: '打开下载文件失败', message: '请退出后重新进入应用' });
      bridge.exitApp();
    }
  }

  return { prosess, running, dialog, download };
}
