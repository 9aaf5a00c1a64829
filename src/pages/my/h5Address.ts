/**
 * The frame address of "/h5Page": the web site's base followed by the query value, or null when the result
 * could leave the site (a scheme, "//", a backslash, a control character) or there is no value.
 */
export function h5Address(value: string, base: string, page: string): string | null {
  if (value === '') return null;
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/^[a-z][a-z0-9+.-]*:|\/\/|\\|[\u0000-\u001f\u007f]/i.test(value)) return null;
  let root: URL;
  let target: URL;
  try {
    root = new URL(base, page);
    target = new URL(base + value, page);
  } catch {
    return null;
  }
  if (root.protocol !== 'http:' && root.protocol !== 'https:') return null;
  if (target.origin !== root.origin || !target.pathname.startsWith(root.pathname)) return null;
  return target.href;
}
