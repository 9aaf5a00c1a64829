/** A mobile number: "1", a digit from 3 to 9, nine more digits. */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** An identity-card number: 15 digits, or 17 digits and a digit or X. */
export function isIdCardNumber(text: string): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(text);
}
