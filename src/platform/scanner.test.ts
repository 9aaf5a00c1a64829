/*
 * Checks the three ways a scan can be answered, in the order they are tried: the phone's plug-in,
 * the camera, the typed entry. Each test chooses its way by what it puts on the window, since the
 * scanner looks for the plug-in and the decoder at every call. The camera is followed only as far
 * as its refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SCAN_OPTIONS } from '@/pages/exam/examStart';
import { scan, TYPE_THE_CODE, type ScanOptions, type ScanResult } from './scanner';

afterEach(() => {
  // Assigned directly rather than stubbed, so unstubbing the globals would not remove it, and
  // later tests would still take the plug-in's way.
  delete window.cordova;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the code scanner', () => {
  it("hands the settings to the phone's plug-in and answers what it reads", async () => {
    const plugin = vi.fn((done: (r: ScanResult) => void, _fail: unknown, options: ScanOptions) => {
      expect(options).toEqual(SCAN_OPTIONS);
      done({ text: 'examId7', cancelled: false, format: 'QR_CODE' });
    });
    window.cordova = { plugins: { barcodeScanner: { scan: plugin } } };
    await expect(scan(SCAN_OPTIONS)).resolves.toEqual({ text: 'examId7', cancelled: false, format: 'QR_CODE' });
    expect(plugin).toHaveBeenCalledOnce();
  });

  // A plug-in failure rejects; unlike a refused camera, it does not lead to the typed entry.
  it('passes on a failure of the plug-in', async () => {
    window.cordova = { plugins: { barcodeScanner: { scan: (_done, fail) => fail(new Error('denied')) } } };
    await expect(scan(SCAN_OPTIONS)).rejects.toThrow('denied');
  });

  it.each([
    ['examId42', { text: 'examId42', cancelled: false, format: 'QR_CODE' }],
    ['', { text: '', cancelled: true, format: '' }],
    [null, { text: '', cancelled: true, format: '' }],
  ])('without a camera decoder the code is typed: %j', async (typed, result) => {
    const prompt = vi.fn(() => typed);
    vi.stubGlobal('prompt', prompt);
    await expect(scan(SCAN_OPTIONS)).resolves.toEqual(result);
    expect(prompt).toHaveBeenCalledWith(TYPE_THE_CODE, '');
  });

  it('a refused camera leaves the typed entry', async () => {
    const getUserMedia = vi.fn(() => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')));
    // An empty class is enough: it is constructed, but the camera is refused before anything is
    // detected.
    vi.stubGlobal('BarcodeDetector', class {});
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    const prompt = vi.fn(() => 'examId42');
    vi.stubGlobal('prompt', prompt);
    await expect(scan(SCAN_OPTIONS)).resolves.toEqual({ text: 'examId42', cancelled: false, format: 'QR_CODE' });
    expect(getUserMedia).toHaveBeenCalledOnce();
    expect(prompt).toHaveBeenCalledWith(TYPE_THE_CODE, '');
  });
});
