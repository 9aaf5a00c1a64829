/*
 * Checks the browser's versions of the phone shell's functions: back button, readiness, external
 * addresses, downloads and device information. Each test builds its own bridge and watches the
 * window or a replaced global, so no real window opens and no request goes out.
 */
import { describe, expect, it, vi } from 'vitest';
import { BACK_BUTTON_EVENT, createBrowserBridge } from './bridge';
import { createBrowserUtilityTool } from './utilityTool';

describe('browser bridge', () => {
  it('raises the back button from Escape and the back-button event until released', () => {
    const handler = vi.fn();
    const release = createBrowserBridge().onBackButton(handler);
    // Escape and the custom event each count once and Enter doesn't, hence two calls; the event
    // after release must leave that at two.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new Event(BACK_BUTTON_EVENT));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(handler).toHaveBeenCalledTimes(2);
    release();
    window.dispatchEvent(new Event(BACK_BUTTON_EVENT));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('is ready at once, and a released subscriber is not called', async () => {
    const bridge = createBrowserBridge();
    const ready = vi.fn();
    const released = vi.fn();
    bridge.onReady(ready);
    // Readiness is signalled in a microtask, so a release in the same statement still comes in
    // time.
    bridge.onReady(released)();
    await Promise.resolve();
    expect(ready).toHaveBeenCalledOnce();
    expect(released).not.toHaveBeenCalled();
  });

  it('opens only web addresses outside the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const bridge = createBrowserBridge();
    // This parses as a valid URL, so it is the protocol check that stops it.
    bridge.openExternal('javascript:alert(1)');
    bridge.openExternal('https://apps.apple.com/cn/app/id1');
    expect(open).toHaveBeenCalledExactlyOnceWith('https://apps.apple.com/cn/app/id1', '_blank', 'noopener');
  });

  it('reports download progress as the body streams in', async () => {
    // Chunks of 10 and 5 bytes add up to the announced length of 15.
    const body = new Blob([new Uint8Array(10), new Uint8Array(5)]).stream();
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers: { 'content-length': '15' } }));
    const progress = vi.fn();
    const file = await createBrowserBridge().download('/file/app.apk', 'app.apk', progress);
    expect(progress).toHaveBeenLastCalledWith({ loaded: 15, total: 15 });
    expect(file.name).toBe('app.apk');
  });
});

describe('browser utility plug-in', () => {
  it('answers device information as ASCII, fit for a request header', async () => {
    const { otherInfo } = await createBrowserUtilityTool().getBaseInfo();
    // The pattern excludes spaces and non-ASCII characters; decoding must give back readable JSON.
    expect(otherInfo).toMatch(/^[\x21-\x7e]+$/);
    expect(JSON.parse(decodeURIComponent(otherInfo))).toHaveProperty('screen');
  });
});
