import { scan, type ScanOptions, type ScanResult } from './scanner';

/** What the phone shell offers the app. The browser build provides its own stand-ins. */

export interface Directories {
  externalDataDirectory: string;
  externalCacheDirectory: string;
}

export interface DownloadProgress {
  loaded: number;
  /** 0 when the server did not say how large the file is. */
  total: number;
}

/** A file fetched by `download`, ready to be opened. */
export interface DownloadedFile {
  name: string;
  /** Where the file lives: a local file address on the phone, an object URL in the browser. */
  location: string;
}

export interface Bridge {
  /** Calls back once the shell is ready; a late subscriber is called at once. Returns the release. */
  onReady(callback: () => void): () => void;
  /** Binds a handler to the hardware back button; returns the release. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
  /** The file-system directories, or null where there is no file system. */
  directories(): Directories | null;
  /** Fetches a file, reporting progress; the signal aborts it. */
  download(
    url: string,
    fileName: string,
    onProgress?: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<DownloadedFile>;
  /** Opens a downloaded file with the system's handler for its type. */
  openFile(file: DownloadedFile, mimeType: string): Promise<void>;
  /** Opens an address outside the app (the store page, say). */
  openExternal(url: string): void;
  /** Scans one code; a cancelled scan answers an empty text. */
  scan(options: ScanOptions): Promise<ScanResult>;
}

/** The window event through which the browser build (and the browser journeys) raise the back button. */
export const BACK_BUTTON_EVENT = 'app:backbutton';

function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The browser stand-in: ready at once, back from Escape or the back-button event, downloads as blobs. */
export function createBrowserBridge(): Bridge {
  return {
    onReady(callback) {
      let released = false;
      queueMicrotask(() => {
        if (!released) callback();
      });
      return () => {
        released = true;
      };
    },
    onBackButton(handler) {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') handler();
      };
      const onEvent = () => handler();
      window.addEventListener('keydown', onKey);
      window.addEventListener(BACK_BUTTON_EVENT, onEvent);
      return () => {
        window.removeEventListener('keydown', onKey);
        window.removeEventListener(BACK_BUTTON_EVENT, onEvent);
      };
    },
    exitApp() {
      window.close();
    },
    directories() {
      return null;
    },
    async download(url, fileName, onProgress, signal) {
      const response = await fetch(url, { signal });
      if (!response.ok || !response.body) throw new Error(`download failed: ${response.status}`);
      const total = Number(response.headers.get('content-length')) || 0;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let loaded = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.byteLength;
        onProgress?.({ loaded, total });
      }
      const type = response.headers.get('content-type') ?? 'application/octet-stream';
      const blob = new Blob(chunks as BlobPart[], { type });
      return { name: fileName, location: URL.createObjectURL(blob) };
    },
    openFile(file) {
      const link = document.createElement('a');
      link.href = file.location;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return Promise.resolve();
    },
    openExternal(url) {
      if (isWebAddress(url)) window.open(url, '_blank', 'noopener');
    },
    scan,
  };
}
