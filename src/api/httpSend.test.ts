/*
 * Runs one GET of the shared client against a fake XMLHttpRequest that records addresses, and
 * passes once the address reaches `send` although the stubbed cookie store never answers; both
 * stubs are removed after the test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { http } from './http';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('sends a request without waiting on the browser cookie store', async () => {
  const sent: string[] = [];
  class RecordingRequest {
    readyState = 0;
    status = 0;
    timeout = 0;
    upload = undefined;
    onloadend: (() => void) | null = null;
    private url = '';
    open(_method: string, url: string): void {
      this.url = url;
    }
    setRequestHeader(): void {}
    getAllResponseHeaders(): string {
      return '';
    }
    /**
     * Recorded here and not in `open`, so a request that was opened but held back does not count
     * as sent.
     */
    send(): void {
      sent.push(this.url);
    }
    abort(): void {}
    addEventListener(): void {}
    removeEventListener(): void {}
  }
  vi.stubGlobal('XMLHttpRequest', RecordingRequest);
  // A cookie store that never answers: a send that waited on it would never go out.
  vi.stubGlobal('cookieStore', { get: () => new Promise(() => {}) });
  // The fake never calls `onloadend`, so this promise stays pending; awaiting it would hang the
  // test.
  void http.get(`${location.origin}/web_api/question/selQuestionById`, { adapter: 'xhr' });
  await vi.waitFor(() => expect(sent).toEqual([`${location.origin}/web_api/question/selQuestionById`]));
});
