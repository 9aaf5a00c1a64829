/*
 * Feeds markup through sanitizeHtml and compares the serialised result as exact text, so attribute
 * order and escaping count too.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('the markup allow-list', () => {
  // An unknown element such as custom gives way to its text, while svg goes with its content. A
  // picture without an accepted src is dropped whole, but a link merely loses its href. A relative
  // src is resolved for the check alone and written back as x.
  it.each([
    ['<b>粗体</b> A &amp;amp; B', '<b>粗体</b> A &amp;amp; B'],
    ['<img src=x onerror="window.__x=1">', '<img src="x">'],
    ['<a href="javascript:window.__y=1">l</a>', '<a>l</a>'],
    [
      '<a href="https://example.com/" onclick="x()">l</a>',
      '<a href="https://example.com/" target="_blank" rel="noopener noreferrer">l</a>',
    ],
    ['<img src="data:image/png;base64,AAAA">', ''],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<style>p{}</style><iframe></iframe><form><input></form>x', 'x'],
    ['<p style="color:red" class="c">段落</p>', '<p>段落</p>'],
    ['<custom>文字</custom>', '文字'],
    [
      '<table><tbody><tr><td colspan="2" onmouseover="x">格</td></tr></tbody></table>',
      '<table><tbody><tr><td colspan="2">格</td></tr></tbody></table>',
    ],
    ['<svg><script>alert(1)</script></svg>', ''],
  ])('%s becomes %s', (markup, safe) => {
    expect(sanitizeHtml(markup)).toBe(safe);
  });
});
