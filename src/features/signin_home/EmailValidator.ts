// Tested from the first character with no end anchor, so anything may follow a match.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const EmailValidator = { isValidEmail };
