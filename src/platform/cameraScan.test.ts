/*
 * Drives the camera scan with a fake detector, camera track and clock, so that each detection is
 * answered by hand. The cases cover ending a scan while a detection is still out and reading a
 * code on the second try. Both require the result to settle, the video layer to go and the track
 * to stop exactly once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCAN_OPTIONS } from '@/pages/exam/examStart';
import { cameraScan } from './cameraScan';
import { CANCELLED } from './scanner';

const track = { stop: vi.fn() };
const detect = vi.fn<() => Promise<{ rawValue: string; format: string }[]>>();
/**
 * Resolves the latest detection; it is replaced on each detect call, so a test must wait for that
 * call first.
 */
let pending: (codes: { rawValue: string; format: string }[]) => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  detect.mockReset().mockImplementation(() => new Promise((resolve) => (pending = resolve)));
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      detect = detect;
    },
  );
  vi.stubGlobal('navigator', {
    mediaDevices: { getUserMedia: () => Promise.resolve({ getTracks: () => [track] }) },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // The fake stream is a plain object, which a real video element would refuse.
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  track.stop.mockClear();
  document.body.innerHTML = '';
});

const layerShown = () => document.body.querySelector('video') !== null;

describe('the camera scan', () => {
  it.each([
    ['取消 is tapped', () => document.querySelector('button')?.click()],
    ['the screen is left by the back button', () => window.dispatchEvent(new Event('hashchange'))],
  ])('ends for good when %s while a detection is out', async (_, end) => {
    const result = cameraScan(SCAN_OPTIONS);
    // Advancing by zero lets the camera promises settle, so the first detection has started.
    await vi.advanceTimersByTimeAsync(0);
    expect(detect).toHaveBeenCalledOnce();
    end();
    await expect(result).resolves.toEqual(CANCELLED);
    expect(layerShown()).toBe(false);
    expect(track.stop).toHaveBeenCalledOnce();
    // The late reply arrives after the end; two more seconds must not start another detection.
    pending([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(detect).toHaveBeenCalledOnce();
  });

  it('answers the first code read and stops listening for the screen being left', async () => {
    const removed = vi.spyOn(window, 'removeEventListener');
    const result = cameraScan(SCAN_OPTIONS);
    await vi.advanceTimersByTimeAsync(0);
    // An empty result keeps the scan going, and the next detection starts within 250 ms.
    pending([]);
    await vi.advanceTimersByTimeAsync(250);
    expect(detect).toHaveBeenCalledTimes(2);
    pending([{ rawValue: 'examId7', format: 'qr_code' }]);
    // The detector's lower-case format comes back in upper case.
    await expect(result).resolves.toEqual({ text: 'examId7', cancelled: false, format: 'QR_CODE' });
    expect(layerShown()).toBe(false);
    expect(track.stop).toHaveBeenCalledOnce();
    expect(removed).toHaveBeenCalledWith('hashchange', expect.any(Function));
  });
});
