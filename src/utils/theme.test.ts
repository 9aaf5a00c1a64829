/*
 * Stores an organisation, runs the start-up step and reads the colour back from the body, covering
 * storage and styling together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { persistent } from './storage';
import { applyStoredThemeColor } from './theme';

// Rejected colours leave the property untouched, so without this reset '#165dff' from an earlier
// row would fail the rows expecting ''.
afterEach(() => {
  document.body.style.removeProperty('--theme-color');
  localStorage.clear();
});

describe('the stored theme colour at start-up', () => {
  it.each([
    ['with "#"', { orgColor: '#165dff' }, '#165dff'],
    ['without "#"', { orgColor: '165dff' }, '#165dff'],
    ['none', { orgId: 'o1' }, ''],
    ['not a text', { orgColor: 7 }, ''],
  ])('an organisation colour %s gives %j', (_case, organization, colour) => {
    persistent.set('organization', organization);
    applyStoredThemeColor();
    // An unset property reads as '', which is how a missing colour or 7 shows up here.
    expect(document.body.style.getPropertyValue('--theme-color')).toBe(colour);
  });

  it('does nothing without a stored organisation', () => {
    applyStoredThemeColor();
    expect(document.body.style.getPropertyValue('--theme-color')).toBe('');
  });
});
