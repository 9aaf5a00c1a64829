/*
 * Pins the pure helpers around the assistant frame: the address it opens, the origin taken from a
 * setting, the suggested questions and the reading of incoming messages. The tables include
 * malformed input, which has to give null or be skipped instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { assistantAddress, assistantOriginOf, readPageMessage, suggestions } from './assistant';

describe('the assistant page', () => {
  it('is framed at the service page with the start record in Base64 of its percent-encoding', () => {
    const address = new URL(assistantAddress('https://ai.example.cn', 'a'.repeat(27)));
    expect(address.origin + address.pathname).toBe('https://ai.example.cn/aiAssistant/assistant');
    // Undoes the layers from the outside in: `get` removes the URL's own escaping, `atob` the
    // Base64, and `decodeURIComponent` brings back the Chinese characters.
    const start = decodeURIComponent(atob(address.searchParams.get('s') ?? ''));
    // Compared as text, so the order of the keys counts too.
    expect(start).toBe(`{"appId":"${'a'.repeat(27)}","showInput":false,"botName":"TAVRO小助教","showAction":true}`);
  });

  it.each([
    ['https://ai.example.cn/path?x=1', 'https://ai.example.cn'],
    ['http://127.0.0.1:3101', 'http://127.0.0.1:3101'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the setting %j gives the origin %j', (setting, origin) => {
    expect(assistantOriginOf(setting)).toBe(origin);
  });

  it.each([
    ['options A1 and B1', [{ controls: [{ quesDesc: 'A1' }, { quesDesc: 'B1' }] }], ['A1是什么？', 'B1是什么？']],
    ['no stored controls', null, []],
    ['no options', [{ controlType: 'Textarea' }], []],
    ['broken options', [{ controls: [null, { quesDesc: 3 }, { quesDesc: 'C1' }] }], ['C1是什么？']],
  ])('suggests the question, then each option, for %s', (_, controls, options) => {
    // In the broken row, null and the number 3 are dropped and only C1 becomes a suggestion.
    expect(suggestions(controls)).toEqual(['请帮我分析这道题目', ...options]);
  });

  it.each([
    [{ type: 'loaded' }, { type: 'loaded' }],
    [
      { type: 'question', questionIndex: 2 },
      { type: 'question', questionIndex: 2 },
    ],
    [{ type: 'question' }, null],
    [{ type: 'msg', content: 'x' }, null],
    ['loaded', null],
  ])('reads %j as %j', (data, message) => {
    expect(readPageMessage(data)).toEqual(message);
  });
});
