/**
 * A local part (dot-joined runs of allowed characters, or a quoted text), the at sign, and a domain
 * (an IPv4 address in square brackets, or labels ending in one of at least two letters).
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text is an e-mail address; the test is made on the lower-cased text. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text.toLowerCase());
}
