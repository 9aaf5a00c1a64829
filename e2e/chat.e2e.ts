/*
 * Runs the chat page with its embedded assistant and checks the messages that pass between the two
 * windows. openChat answers requests for the assistant's origin from a local page, fills the
 * storage and opens the chat. That page lists what it received and offers question buttons, so the
 * tests read the app's messages from inside the frame. The demo server's log then tells which
 * questions led to an analysis request.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './demo';

// The build's assistant origin; the demo server's assistant page for the journeys listens on a port of its own.
const assistantOrigin = new URL(process.env.VITE_ASSISTANT_ORIGIN ?? 'http://127.0.0.1:3101').origin;
const assistantPage = `http://127.0.0.1:${process.env.E2E_ASSISTANT_PORT ?? '5199'}`;

const OPTIONS = [
  {
    controlType: 'InputUploadImg',
    controls: [
      { serialNum: 'A', quesDesc: '主动脉瓣环' },
      { serialNum: 'B', quesDesc: '窦管交界' },
    ],
  },
];

async function openChat(page: Page, registerServiceStatus: number): Promise<void> {
  // The browser still sees the assistant's own origin, so origin checks on messages work as usual
  // while the content comes from the local page. The route has to exist before the chat opens the
  // frame.
  await page.route(`${assistantOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Only the origin is swapped: /aiAssistant/assistant?s=x is fetched with the same path and
    // query from the local port.
    await route.fulfill({ response: await route.fetch({ url: assistantPage + url.pathname + url.search }) });
  });
  // The function runs in the browser and cannot reach variables of the test, so the controls and
  // the status are handed over as an argument.
  await page.addInitScript(
    ([controls, status]) => {
      sessionStorage.setItem('AIquestionData', JSON.stringify(controls));
      localStorage.setItem('userInfo', JSON.stringify({ registerServiceStatus: status }));
      // As a phone build sets it, before the assistant page can be ready.
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '16px'));
    },
    [OPTIONS, registerServiceStatus] as const,
  );
  await page.goto('/#/chat?id=D-STEM');
}

const assistant = (page: Page) => page.frameLocator('#iframe');

test.describe('AI assistant page', () => {
  test('the frame gets its start parameter, the welcome and the reply to a question', async ({ page, demo }) => {
    await openChat(page, 1);
    await expect(page.getByText('Hi,你好~请问有什么可以帮您？')).toBeVisible();
    const src = await page.locator('#iframe').getAttribute('src');
    const address = new URL(src ?? '');
    expect(address.origin + address.pathname).toBe(`${assistantOrigin}/aiAssistant/assistant`);
    // Undone in reverse order: base64 to text, percent codes to characters, then JSON. The percent
    // step is what carries the Chinese characters of botName through base64.
    const start = JSON.parse(decodeURIComponent(Buffer.from(address.searchParams.get('s') ?? '', 'base64').toString()));
    expect(Object.keys(start)).toEqual(['appId', 'showInput', 'botName', 'showAction']);
    expect(start).toMatchObject({ showInput: false, botName: 'TAVRO小助教', showAction: true });
    expect(start.appId).toHaveLength(27);

    const frame = assistant(page);
    await expect(frame.locator('#welcome')).toHaveText('HI~医学名词问题，小助教帮您解答~');
    await expect(frame.locator('#received li').first()).toHaveText('{"type":"baseFont","content":"16px"}');
    // The first question is fixed; each further one is built from a quesDesc in OPTIONS, in the
    // same order.
    await expect(frame.locator('#questions button')).toHaveText([
      '请帮我分析这道题目',
      '主动脉瓣环是什么？',
      '窦管交界是什么？',
    ]);

    // The third button has index 2, which comes back both in the answer's number and as idx in the
    // logged request.
    await frame.getByRole('button', { name: '窦管交界是什么？' }).click();
    await expect(frame.locator('#answer')).toContainText('回答编号：ai-D-STEM-2-1');
    const [asked] = await demo.log('/web_api/question/aiAnalysis');
    expect(asked?.body).toEqual({ idx: '2', questionId: 'D-STEM' });
  });

  test('without the service status only the welcome is sent; other origins are not heard', async ({ page, demo }) => {
    await openChat(page, 0);
    const frame = assistant(page);
    await expect(frame.locator('#welcome')).toBeVisible();
    await expect(frame.locator('#received li')).toHaveCount(1);
    await expect(frame.locator('#received li').first()).toContainText('"type":"welcome"');

    // The app's own origin, and a window of the assistant's origin that is not the frame's page.
    await page.evaluate(() => window.postMessage({ type: 'question', questionIndex: 0 }, '*'));
    // Waiting for the extra window's load event gives its page the chance to run before the real
    // question is asked.
    await page.evaluate(async (origin) => {
      const other = document.createElement('iframe');
      other.src = `${origin}/aiAssistant/assistant`;
      document.body.append(other);
      await new Promise((resolve) => other.addEventListener('load', resolve));
    }, assistantOrigin);
    await frame.getByRole('button', { name: '请帮我分析这道题目' }).click();
    await expect(frame.locator('#answer')).toContainText('回答编号：ai-D-STEM-0-1');
    // The posted question and the button both name index 0, so the count is what tells them apart:
    // a second entry would mean the foreign message was heard.
    expect(await demo.log('/web_api/question/aiAnalysis')).toHaveLength(1);
    // The extra window's "loaded" was not answered: the frame heard one welcome only.
    await expect(frame.locator('#received li')).toHaveCount(2);
  });
});
