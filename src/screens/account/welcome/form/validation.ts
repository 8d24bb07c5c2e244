const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MOBILE_DIGITS = 10;
export const MIN_PASSWORD_LENGTH = 6;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Separators such as spaces or dashes are allowed; exactly ten digits must remain. */
export function isValidMobile(text: string): boolean {
  return text.replace(/[^0-9]/g, '').length === MOBILE_DIGITS;
}

/** Sign-in accepts either an e-mail address or a mobile number. */
export function isValidIdentifier(text: string): boolean {
  return isValidEmail(text) || isValidMobile(text);
}

export function isValidPassword(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH;
}
