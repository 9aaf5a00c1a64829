/** The phone's code scanner and its browser stand-ins. */

/** The settings of the phone's scanner plug-in, passed through as given. */
export interface ScanOptions {
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  saveHistory: boolean;
  prompt: string;
  resultDisplayDuration: number;
  /** Comma-separated, e.g. "QR_CODE,PDF_417". */
  formats: string;
  disableAnimations: boolean;
  disableSuccessBeep: boolean;
}

/** A cancelled scan answers an empty text. */
export interface ScanResult {
  text: string;
  cancelled: boolean;
  format: string;
}

/** The scanner plug-in of the phone shell, when the app runs in it. */
interface NativeScanner {
  scan(onSuccess: (result: ScanResult) => void, onFailure: (reason: unknown) => void, options: ScanOptions): void;
}

declare global {
  interface Window {
    cordova?: { plugins?: { barcodeScanner?: NativeScanner } };
  }
}

export const CANCELLED: ScanResult = { text: '', cancelled: true, format: '' };

export const TYPE_THE_CODE = '当前设备无法使用摄像头扫码，请输入二维码内容';

function nativeScanner(): NativeScanner | undefined {
  return window.cordova?.plugins?.barcodeScanner;
}

function canUseCamera(): boolean {
  return 'BarcodeDetector' in window && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/** Without a camera decoder the code is typed; an empty or dismissed entry is a cancelled scan. */
function typedScan(): ScanResult {
  const text = window.prompt(TYPE_THE_CODE, '') ?? '';
  return text === '' ? CANCELLED : { text, cancelled: false, format: 'QR_CODE' };
}

/**
 * Scans one code: the phone's plug-in where the app runs in the phone shell, else the browser camera with the
 * browser's own decoder, else (also when the camera is refused) a typed entry.
 */
export async function scan(options: ScanOptions): Promise<ScanResult> {
  const native = nativeScanner();
  if (native) {
    return new Promise((resolve, reject) => native.scan(resolve, reject, options));
  }
  if (canUseCamera()) {
    const { cameraScan } = await import('./cameraScan');
    return cameraScan(options).catch(() => typedScan());
  }
  return typedScan();
}
