/*
 * Checks how stored rights decide what a user sees: `v-permissions` takes an element out of the
 * page, `v-auth` only hides it, and `$containPermissions` gives an answer to code. Tests that need
 * a menu or an `Auths` list store it before mounting, since the directives read it once, when the
 * element is mounted. Storage is cleared before each test.
 */
import { mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { $containPermissions } from '@/utils/permissions';
import { persistent } from '@/utils/storage';
import { auth } from './auth';
import { permissions } from './permissions';

const Guarded = defineComponent({
  directives: { permissions },
  props: { ids: { type: [Array, String], required: true } },
  template: '<div><p v-permissions="ids" class="guarded">x</p></div>',
});

function rendered(ids: unknown): boolean {
  return mount(Guarded, { props: { ids: ids as string[] } })
    .find('.guarded')
    .exists();
}

/**
 * `isOpen: 0` does not close an entry here: the tests expect ids stored this way to count as
 * opened.
 */
const menu = (...ids: string[]) => ids.map((funcConfigId) => ({ funcConfigId, isOpen: 0 }));

beforeEach(() => localStorage.clear());

describe('v-permissions', () => {
  // The numbers 2 and 4 match nothing, since `includes` compares without conversion and the stored
  // ids are texts.
  it.each([
    [['2'], false],
    [['2', '4'], true],
    [[2, 4], false],
  ])('with menu "1","4" and %j the element is kept: %s', (ids, kept) => {
    persistent.set('funcConfig', menu('1', '4'));
    expect(rendered(ids)).toBe(kept);
  });

  it('removes guarded elements for a guest', () => {
    expect(rendered(['1'])).toBe(false);
  });

  it('refuses a value that is not a list and leaves the element', () => {
    // A menu has to be stored first: when `storedMenuIds` gives null, the directive removes the
    // element and returns before it checks the value.
    persistent.set('funcConfig', menu('1'));
    expect(() => mount(Guarded, { props: { ids: '1' } })).toThrow('v-permissions必须为一个数组');
  });
});

describe('$containPermissions', () => {
  it('answers undefined without a menu, then true or false by the stored ids', () => {
    expect($containPermissions(['5'])).toBeUndefined();
    persistent.set('funcConfig', menu('1', '20'));
    expect($containPermissions(['5'])).toBe(false);
    expect($containPermissions(['5', '20'])).toBe(true);
  });
});

describe('v-auth', () => {
  const Authed = defineComponent({ directives: { auth }, template: `<p v-auth="['a', 'b']">x</p>` });

  it.each([
    [null, ''],
    [[], ''],
    [['a', 'b', 'c'], ''],
    [['a'], 'none'],
  ])('with Auths %j the element display is "%s"', (auths, display) => {
    if (auths) persistent.set('Auths', auths);
    expect((mount(Authed).element as HTMLElement).style.display).toBe(display);
  });
});
