/*
 * Tables of inputs pin the pure rules behind the learning centre: who may enter, how far a
 * progress circle fills, what its button says and whether a slot counts as a record.
 */
import { describe, expect, it } from 'vitest';
import { cardButton, centreOpen, circleRate, holdsRecord } from './learningRules';

describe('the learning-centre rules', () => {
  it.each([
    [{ registerServiceStatus: 1 }, true],
    [{ registerServiceStatus: '1' }, true],
    [{ registerServiceStatus: 0, appFunc: true }, true],
    [{ registerServiceStatus: 2 }, false],
    [null, false],
  ])('the gate of %j is open: %s', (user, open) => {
    expect(centreOpen(user)).toBe(open);
  });

  // The two results are independent: "0.0%" fills to 0 yet reads as begun, because the button
  // compares the exact text while the circle parses a number.
  it.each([
    ['35%', 35, '继续答题'],
    ['0%', 0, '开始答题'],
    ['0.0%', 0, '继续答题'],
    ['', 0, '继续答题'],
    [undefined, 0, '继续答题'],
    ['百分之十', 0, '继续答题'],
  ])('percentage %j fills the circle to %d and reads %s', (percentage, rate, button) => {
    expect(circleRate(percentage)).toBe(rate);
    expect(cardButton(percentage)).toBe(button);
  });

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [{ percentage: '0%' }, true],
  ])('slot %j holds a record: %s', (slot, holds) => {
    expect(holdsRecord(slot)).toBe(holds);
  });
});
