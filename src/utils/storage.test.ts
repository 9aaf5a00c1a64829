/*
 * Checks the two text stores against localStorage and sessionStorage directly, both to read what
 * was really written and to plant empty or malformed texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { persistent, temporary } from './storage';

// Stored texts outlive a test, and set skips a write of equal text, so leftovers could change
// which writes are recorded.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('storage', () => {
  it('stores values as text: true as "true", records as JSON', () => {
    persistent.set('devicesBigSize', true);
    persistent.set('organization', { orgId: 'o1' });
    expect(localStorage.getItem('devicesBigSize')).toBe('true');
    expect(persistent.getJSON('organization')).toEqual({ orgId: 'o1' });
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['malformed', '{"orgId":'],
  ])('reads an %s JSON key as null', (_case, text) => {
    if (text !== null) sessionStorage.setItem('testInfo', text);
    expect(temporary.getJSON('testInfo')).toBeNull();
  });

  it('writes a text only when it differs from the one held, an empty text included', () => {
    const write = vi.spyOn(localStorage, 'setItem');
    persistent.set('tempInfo', '');
    persistent.set('tempInfo', '');
    persistent.set('tempInfo', '{"id":"t1"}');
    persistent.set('tempInfo', { id: 't1' });
    // Four calls give two writes: the second empty text equals the one held, and the record's JSON
    // equals the text written just before it. The first empty text is written because an absent
    // key reads as null.
    expect(write.mock.calls).toEqual([
      ['tempInfo', ''],
      ['tempInfo', '{"id":"t1"}'],
    ]);
    expect(persistent.get('tempInfo')).toBe('{"id":"t1"}');
  });

  it('keeps the persistent and the temporary token apart', () => {
    persistent.set('token', 'p');
    temporary.set('token', '');
    expect(persistent.get('token')).toBe('p');
    expect(temporary.get('token')).toBe('');
    temporary.remove('token');
    expect(temporary.get('token')).toBeNull();
  });
});
