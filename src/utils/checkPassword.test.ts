/*
 * Checks `checkPassword` at its length limits, for each kind of character it requires, and for the
 * shape of its result.
 */
import { describe, expect, it } from 'vitest';
import { checkPassword } from './checkPassword';

describe('checkPassword', () => {
  // The long rows have 20 and 21 characters, either side of the upper limit. "abc!1234\n" meets
  // every other condition, so only the line break fails it.
  it.each([
    ['abcd1234', false],
    ['abc!1234', true],
    ['abc_1234', true],
    ['1234567!', false],
    ['abcdefg!', false],
    ['a1!', false],
    ['a1!45678', true],
    ['a1!4567890123456789X', true],
    ['a1!4567890123456789XY', false],
    ['ab c1234', true],
    ['密码abc123', true],
    ['a%bc1234', true],
    ['a"bc1234', true],
    ["a'bc1234", true],
    ['a$=?;,&1', true],
    ['abc!1234\n', false],
    ['abc\r1234', false],
  ])('%j passes: %s', (text, passes) => {
    expect(checkPassword(text).flag).toBe(passes);
  });

  it('explains the rule when the password fails', () => {
    expect(checkPassword('abcd1234')).toEqual({
      flag: false,
      message: '密码验证规则:8~20个字符，须包括数字、大写或小写字母、特殊字符',
    });
    expect(checkPassword('abc!1234')).toEqual({ flag: true });
  });
});
