/*
 * Checks how a menu tree becomes a flat list of open items, how such a list and the user pick a
 * landing route, and how account numbers are masked and recognised. One small builder makes every
 * menu node, so a case states just an id, an isOpen value and perhaps children. The routing cases
 * start from flat items and do not pass through the flattening.
 */
import { describe, expect, it } from 'vitest';
import type { FuncConfigItem } from '@/api/user';
import { isMobileNumber } from '@/utils/phone';
import { flattenMenu, landingRoute, maskAccount } from './landing';

/**
 * A leaf gets no childList key at all; the walk stops there because undefined is no array.
 */
const node = (funcConfigId: string, isOpen: number | string, childList?: FuncConfigItem[]): FuncConfigItem => ({
  funcConfigId,
  isOpen,
  ...(childList ? { childList } : {}),
});
const ids = (items: FuncConfigItem[]) => items.map((item) => item.funcConfigId);

describe('menu flattening', () => {
  it('takes open nodes depth first, a parent before its children, walking closed parents too', () => {
    // Node 1 gives 1 and then 5, while 6 is closed by its 1. Node 2 is closed, yet its child 3 is
    // taken. Node 4 holds the string '0', which the strict comparison with the number 0 rejects.
    const tree = [node('1', 0, [node('5', 0), node('6', 1)]), node('2', 1, [node('3', 0)]), node('4', '0')];
    expect(ids(flattenMenu(tree))).toEqual(['1', '5', '3']);
  });

  it('copies each node with its own children, so the stored list does not share the reply', () => {
    const tree = [node('1', 0, [node('5', 0)])];
    const [first] = flattenMenu(tree);
    expect(first?.childList).toEqual([node('5', 0)]);
    // Identity is what matters here: the equality check above would pass for a shared list as
    // well.
    expect(first?.childList).not.toBe(tree[0]?.childList);
  });

  it.each([[undefined], [null], ['menu'], [{ data: [] }]])('gives no items for a tree %j that is no list', (tree) => {
    expect(flattenMenu(tree)).toEqual([]);
  });
});

describe('landing decision', () => {
  const items = (...open: string[]) => open.map((id) => node(id, 0));
  it.each([
    [['1', '2'], 7, 1700000000000, '/nurseindex'],
    [['1'], 7, '', '/nurseinterestPage'],
    [['1'], 3, '2024-09-02 09:30:00', '/index'],
    [['1'], 3, null, '/interestPage'],
    [['1'], '7', 1, '/index'],
    [['4', '2'], 3, 1, '/test/homePage'],
    [['3'], 3, 1, '/fight'],
    [['4'], 3, 1, '/my'],
    [['5', '20'], 3, 1, null],
  ] as const)('menu %j, orgType %j, lastLoginDate %j → %s', (open, orgType, lastLoginDate, route) => {
    // The cast lets the string '7' past the types. Compared strictly with the number 7 it is no
    // nurse, so that row lands on /index.
    expect(landingRoute(items(...open), { orgType: orgType as number, lastLoginDate })).toBe(route);
  });
});

describe('account helpers', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['手机13812345678号', '手机138****5678号'],
    ['', ''],
    [null, ''],
  ])('masks %j as %j', (account, masked) => {
    // The pattern is not anchored, so a number inside other text is masked and the characters
    // around it stay.
    expect(maskAccount(account)).toBe(masked);
  });

  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
  ])('%s is a mobile number: %s', (account, valid) => {
    expect(isMobileNumber(account)).toBe(valid);
  });
});
