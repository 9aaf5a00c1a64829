export type PasswordCheck = { flag: true } | { flag: false; message: string };

export const PASSWORD_RULE_MESSAGE = '密码验证规则:8~20个字符，须包括数字、大写或小写字母、特殊字符';

/**
 * Accepts 8 to 20 characters (UTF-16 code units, as an input's maxlength counts them) without a line break,
 * holding an ASCII letter, a digit, and a character that is neither (a space or a Chinese character counts).
 */
export function checkPassword(text: string): PasswordCheck {
  const passes =
    text.length >= 8 &&
    text.length <= 20 &&
    !/[\r\n\u2028\u2029]/.test(text) &&
    /[A-Za-z]/.test(text) &&
    /[0-9]/.test(text) &&
    /[^A-Za-z0-9]/.test(text);
  return passes ? { flag: true } : { flag: false, message: PASSWORD_RULE_MESSAGE };
}
