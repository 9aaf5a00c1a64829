/*
 * Shows the camera full screen and polls the browser's decoder until a code is read or the scan is
 * cancelled. The decoder and the stream are obtained before the layer is added, so a refused
 * camera rejects the promise with nothing left on the page and the caller can fall back. From then
 * on the cancel button, a hash change, a failed start of playback and a decoded code all end in
 * one closing function, which frees the camera and resolves the promise.
 */
import { CANCELLED, type ScanOptions, type ScanResult } from './scanner';

interface DetectedCode {
  rawValue: string;
  format: string;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorClass = new (options: { formats: string[] }) => CodeDetector;

const FORMAT_NAMES: Record<string, string> = { QR_CODE: 'qr_code', PDF_417: 'pdf417' };
const EVERY_MS = 250;

function styled<K extends keyof HTMLElementTagNameMap>(tag: K, css: string): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.style.cssText = css;
  return element;
}

/** A full-screen camera view that answers the first code the browser's decoder reads, or a cancel. */
export async function cameraScan(options: ScanOptions): Promise<ScanResult> {
  const Detector = (window as unknown as { BarcodeDetector: DetectorClass }).BarcodeDetector;
  // "QR_CODE, PDF_417" becomes ["qr_code", "pdf417"]. Lower-casing alone would give "pdf_417",
  // which the decoder does not know, hence the table.
  const formats = options.formats.split(',').map((name) => FORMAT_NAMES[name.trim()] ?? name.trim().toLowerCase());
  const detector = new Detector({ formats });
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: options.preferFrontCamera ? 'user' : 'environment' },
  });

  const layer = styled('div', 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column');
  const video = styled('video', 'flex:1;width:100%;object-fit:cover');
  // Browsers let muted, inline video start without a tap; otherwise playback may be refused, which
  // ends the scan as cancelled.
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  const prompt = styled('p', 'margin:0;padding:12px;color:#fff;text-align:center;font-size:14px');
  prompt.textContent = options.prompt;
  const cancel = styled('button', 'margin:0 16px 24px;height:44px;border:0;border-radius:22px;font-size:16px');
  cancel.type = 'button';
  cancel.textContent = '取消';
  layer.append(video, prompt, cancel);
  document.body.append(layer);

  return new Promise<ScanResult>((resolve) => {
    let timer = 0;
    // A detection still out when the scan ends must not look again.
    let done = false;
    const leave = () => finish(CANCELLED);
    const finish = (result: ScanResult) => {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      window.removeEventListener('hashchange', leave);
      // Removing the video element alone would leave the camera running.
      for (const track of stream.getTracks()) track.stop();
      layer.remove();
      resolve(result);
    };
    const look = async () => {
      if (done) return;
      // A failed detection counts as "no code yet". The next look is scheduled only after this one
      // has answered, so detections never overlap.
      const codes = await detector.detect(video).catch((): DetectedCode[] => []);
      if (done) return;
      const code = codes[0];
      if (code) finish({ text: code.rawValue, cancelled: false, format: code.format.toUpperCase() });
      else timer = window.setTimeout(() => void look(), EVERY_MS);
    };
    cancel.addEventListener('click', () => finish(CANCELLED));
    // Leaving the screen (the back button) ends the scan: the layer and the camera go with it.
    window.addEventListener('hashchange', leave, { once: true });
    void video.play().then(look, () => finish(CANCELLED));
  });
}
