/*
 * Checks the home page's decision rules as pure functions: when prompts return, how configuration
 * pairs are merged, which tabs appear, and when the help or welcome opens. Stored values are
 * passed as text or null, the way web storage returns them, and the time is the fixed `NOW`. The
 * tables concentrate on boundaries and unusable input.
 */
import { describe, expect, it } from 'vitest';
import {
  RE_PROMPT_MS,
  helpRedirectDue,
  mergeAppConfig,
  orgTypeTabs,
  versionPromptDue,
  weakPasswordDue,
  welcomeDue,
} from './homeRules';

const NOW = 1_730_000_000_000;

describe('the ten-day rules', () => {
  // The comparison is strict: a stamp exactly 864,000,000 ms old still holds the tip back, and one
  // millisecond more releases it. Unreadable text becomes NaN and puts nothing off.
  it.each([
    ['true', null, true],
    ['true', '', true],
    ['true', String(NOW - RE_PROMPT_MS), false],
    ['true', String(NOW - RE_PROMPT_MS - 1), true],
    ['true', String(NOW - 1000), false],
    ['true', 'not a time', true],
    ['false', null, false],
    [null, null, false],
  ])('weakPassward %s with weakPasswardT %s shows the tip: %s', (weak, stamp, shown) => {
    expect(weakPasswordDue(weak, stamp, NOW)).toBe(shown);
  });

  // An equal version settles it first, even with flag '0'. For another version that flag, as text
  // or number, overrides a recent put-off.
  it.each([
    ['2.0.8', '1', null, false],
    ['2.0.9', '1', null, true],
    ['2.0.9', '1', String(NOW - RE_PROMPT_MS), false],
    ['2.0.9', '1', String(NOW - RE_PROMPT_MS - 1), true],
    ['2.0.9', '0', String(NOW - 1000), true],
    ['2.0.9', 0, String(NOW - 1000), true],
    ['2.0.8', '0', null, false],
  ] as const)('version %s (mandatory flag %s, put off at %s) shows the prompt: %s', (v, flag, stamp, shown) => {
    expect(versionPromptDue({ versionNumber: v, isMandatoryUpgrade: flag }, '2.0.8', stamp, NOW)).toBe(shown);
  });
});

describe('mergeAppConfig', () => {
  it('sets each pair in order on the stored record, a later pair winning', () => {
    const merged = mergeAppConfig({ orgId: 'o-1', orgName: '示范医院' }, [
      { key: 'homeNotice', value: 'a' },
      { key: 'homeNotice', value: 'b' },
      { key: 'orgName', value: '新名称' },
    ]);
    expect(merged).toEqual({ orgId: 'o-1', orgName: '新名称', homeNotice: 'b' });
  });

  it('makes a record of the pairs alone without a stored one, and keeps the record when data is no list', () => {
    expect(mergeAppConfig(null, [{ key: 'k', value: 'v' }])).toEqual({ k: 'v' });
    expect(mergeAppConfig({ orgId: 'o-1' }, { key: 'k', value: 'v' })).toEqual({ orgId: 'o-1' });
  });

  it('skips keys that would reach the prototype', () => {
    const pairs = JSON.parse(
      '[{"key":"__proto__","value":{"polluted":true}},{"key":"constructor","value":1},{"key":"prototype","value":2},{"key":"ok","value":3}]',
    ) as unknown;
    const merged = mergeAppConfig({}, pairs);
    expect(merged).toEqual({ ok: 3 });
    // Assigning to `__proto__` would replace the record's prototype instead of adding an own key,
    // so the prototype is checked separately.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('orgTypeTabs', () => {
  it('keeps the entries in key order without the last key', () => {
    // Integer-like keys come first in ascending order, then the others as inserted: 0, 2, b, a.
    // The dropped last entry is therefore `a`, although '0' is written after 'b'.
    expect(orgTypeTabs({ b: '乙', '2': '二', '0': '零', a: '甲' })).toEqual([
      { key: '0', title: '零' },
      { key: '2', title: '二' },
      { key: 'b', title: '乙' },
    ]);
  });

  // A single entry is also the last one, so it is dropped; null and arrays are not accepted as
  // maps.
  it.each([[{ '0': '唯一' }], [{}], [null], [['x']]])('gives no tabs for %j', (map) => {
    expect(orgTypeTabs(map)).toEqual([]);
  });
});

describe('the start-up decisions', () => {
  // Both an empty path and '0' stand for no help pages.
  it.each([
    ['t', '1', 'help-1,help-2', true],
    ['t', '1', '0', false],
    ['t', '1', '', false],
    ['t', '0', 'help-1', false],
    [null, '1', 'help-1', false],
  ])('token %s, helpIsShow %s, orgHelpPath %s opens the help: %s', (token, helpIsShow, orgHelpPath, due) => {
    expect(helpRedirectDue(token, { helpIsShow, orgHelpPath })).toBe(due);
  });

  it.each([
    [{}, true],
    [{ lastLoginDate: '' }, true],
    [{ lastLoginDate: null }, true],
    [{ lastLoginDate: 1725240600000 }, false],
  ])('user %j is welcomed: %s', (user, due) => {
    expect(welcomeDue(user)).toBe(due);
  });
});
