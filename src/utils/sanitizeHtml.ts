/** Elements kept with their content; any other element is dropped, and its text too where it can act. */
const ALLOWED = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'mark',
  'span',
  'font',
  'p',
  'div',
  'br',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'img',
]);
/** Elements removed whole, content included. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'template',
  'noscript',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'textarea',
  'select',
  'button',
  'input',
]);
const ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'title'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  td: ['colspan', 'rowspan', 'align'],
  th: ['colspan', 'rowspan', 'align'],
  col: ['span'],
  ol: ['start'],
  font: ['color'],
  p: ['align'],
  div: ['align'],
};

function httpAddress(value: string): boolean {
  try {
    const url = new URL(value, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function clean(source: Node, target: Node): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(document.createTextNode(child.textContent ?? ''));
      continue;
    }
    if (!(child instanceof Element)) continue;
    const name = child.localName;
    if (DROPPED.has(name)) continue;
    if (!ALLOWED.has(name)) {
      clean(child, target);
      continue;
    }
    const copy = document.createElement(name);
    for (const attribute of ATTRIBUTES[name] ?? []) {
      const value = child.getAttribute(attribute);
      if (value === null) continue;
      if ((attribute === 'href' || attribute === 'src') && !httpAddress(value)) continue;
      copy.setAttribute(attribute, value);
    }
    if (name === 'a' && copy.hasAttribute('href')) {
      copy.setAttribute('target', '_blank');
      copy.setAttribute('rel', 'noopener noreferrer');
    }
    if (name === 'img' && !copy.hasAttribute('src')) continue;
    clean(child, copy);
    target.appendChild(copy);
  }
}

/**
 * Markup from the server, reduced to an allow-list: formatting, lists, tables, pictures and links with http(s)
 * addresses; no scripts, styles, frames, forms or event attributes. Parsed inert, so nothing in it runs or loads.
 */
export function sanitizeHtml(markup: string): string {
  const parsed = new DOMParser().parseFromString(markup, 'text/html');
  const out = document.createElement('div');
  clean(parsed.body, out);
  return out.innerHTML;
}
