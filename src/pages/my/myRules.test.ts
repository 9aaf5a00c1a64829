/*
 * Checks the helpers behind the personal pages: the account mask, leaving an account, the about
 * text, the help slides and the framed address. The account cases run on web storage plus an
 * in-memory credential store, swapped into the platform before each case and taken out after it,
 * so what a sign-out leaves behind can be read straight from both.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { usePlatform, type CredentialStore } from '@/platform';
import { persistent, temporary } from '@/utils/storage';
import { decodeAbout } from './aboutText';
import { h5Address } from './h5Address';
import { helpKeys, helpSlides } from './helpSlides';
import { forgetAccount, forgetPassword, maskAccount, signOut } from './myRules';

/**
 * The map is exposed beside the three methods so that a case can seed and inspect it directly. A
 * missing key reads as null, and `void` drops what Map's set and delete return, so those promises
 * resolve with undefined.
 */
function memoryCredentials(): CredentialStore & { saved: Map<string, string> } {
  const saved = new Map<string, string>();
  return {
    saved,
    get: (key) => Promise.resolve(saved.get(key) ?? null),
    set: (key, value) => Promise.resolve(void saved.set(key, value)),
    remove: (key) => Promise.resolve(void saved.delete(key)),
  };
}

describe('the account mask', () => {
  // Only text of exactly 11 digits is masked: slice(7) of 13812345678 leaves 5678 behind seven
  // stars. Ten digits, twelve digits or a letter in the last place pass through whole.
  it.each([
    ['13812345678', '*******5678'],
    [13812345678, '*******5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
    [undefined, ''],
  ] as const)('%s shows as %s', (account, shown) => {
    expect(maskAccount(account)).toBe(shown);
  });
});

describe('leaving the account', () => {
  let credentials: ReturnType<typeof memoryCredentials>;
  let restore: () => void;
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    credentials = memoryCredentials();
    credentials.saved.set('account', '13800000001');
    credentials.saved.set('password', 'Tavro@2024');
    // Installed before a rule runs, since the rules call platform() at the moment they remove a
    // credential.
    restore = usePlatform({ credentials });
    persistent.set('token', 't');
    persistent.set('userInfo', { loginName: '张伟' });
    persistent.set('autoLogin', 'true');
    persistent.set('funcConfig', [{ funcConfigId: '4' }]);
    temporary.set('userInfo', { loginName: '张伟' });
  });
  afterEach(() => restore());

  it('sign-out keeps the account, the menu and the splash keys of the organisation only', async () => {
    persistent.set('organization', { orgId: 'o', orgName: '基地', orgLoginPath: 'l', orgShowPath: 's' });
    await signOut();
    expect(persistent.get('token')).toBeNull();
    expect(persistent.get('userInfo')).toBeNull();
    expect(persistent.get('autoLogin')).toBeNull();
    expect(temporary.get('userInfo')).toBeNull();
    expect(persistent.getJSON('organization')).toEqual({ orgLoginPath: 'l', orgShowPath: 's' });
    expect(persistent.get('funcConfig')).not.toBeNull();
    expect([...credentials.saved.keys()]).toEqual(['account']);
  });

  it('sign-out without an organisation record creates none', async () => {
    await signOut();
    expect(persistent.get('organization')).toBeNull();
  });

  it('a changed password leaves the account saved and nothing that signs in', async () => {
    await forgetPassword();
    expect(persistent.get('token')).toBeNull();
    expect(persistent.get('userInfo')).toBeNull();
    expect([...credentials.saved.keys()]).toEqual(['account']);
  });

  it('a deleted account leaves no saved sign-in at all', async () => {
    await forgetAccount();
    expect(credentials.saved.size).toBe(0);
    expect(persistent.get('token')).toBeNull();
  });
});

describe('the about text', () => {
  it.each([
    ['&lt;b&gt;粗体&lt;/b&gt; A &amp;amp; B', '<b>粗体</b> A &amp;amp; B'],
    ['&lt;&lt;&gt;&gt;', '<<>>'],
    [null, ''],
  ] as const)('%s decodes to %s', (text, decoded) => {
    expect(decodeAbout(text)).toBe(decoded);
  });
});

describe('the help slides', () => {
  // Trailing empty keys are cut while inner ones stay as null: "k1,k2,," splits into four keys,
  // the loop steps back over two nulls, and slice(0, 2) leaves "a1" and "". A key without an
  // address gives "" and not null, so it stops the trimming.
  it.each([
    ['k1,k2,k3', { k1: 'a1', k3: 'a3' }, ['a1', '', 'a3']],
    ['k1,,k3', { k1: 'a1', k3: 'a3' }, ['a1', null, 'a3']],
    ['k1,k2,,', { k1: 'a1' }, ['a1', '']],
    [',,', {}, []],
  ] as const)('%s with %o gives %o', (path, addresses, slides) => {
    expect(helpSlides(path.split(','), addresses)).toEqual(slides);
  });

  it.each(['0', '', undefined, 3])('%s has no help', (path) => {
    expect(helpKeys(path)).toBeNull();
  });
});

describe('the framed web page address', () => {
  const page = 'http://app.test/#/h5Page?url=x';
  // The base ends in "#", so an accepted value lands in the fragment and "course" gains no slash.
  // The pattern refuses the non-empty bad values before a URL is built, which is why "//" is
  // turned down even in the middle of a path.
  it.each([
    ['/course/12', 'http://app.test/h5/#/course/12'],
    ['/news?id=3', 'http://app.test/h5/#/news?id=3'],
    ['course', 'http://app.test/h5/#course'],
    ['', null],
    ['javascript:alert(1)', null],
    ['https://evil.test/', null],
    ['//evil.test/', null],
    ['/a//b', null],
    ['\\\\evil.test', null],
    ['/a\nb', null],
    ['/a\u0000b', null],
  ] as const)('%j frames %s', (value, address) => {
    expect(h5Address(value, '/h5/#', page)).toBe(address);
  });

  // The target's origin is compared with that of the base, not of the page.
  it('keeps to the base of another origin', () => {
    expect(h5Address('/p', 'https://site.test/h5/#', page)).toBe('https://site.test/h5/#/p');
  });
});
