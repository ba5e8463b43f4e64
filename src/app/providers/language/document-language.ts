/** Tables whose language is written right to left: Arabic, Hebrew, Persian, Urdu, Yiddish, Pashto, Sindhi. */
export const RIGHT_TO_LEFT = new Set(['ar', 'heb', 'per', 'urd', 'yid', 'pas', 'sin']);

/**
 * Gives the document the writing direction of the table `code` at once, and its language tag as soon as
 * the list of tags has loaded (it stays out of the first screen's code). Resolves once both are set.
 */
export async function applyDocumentLanguage(document: Document, code: string): Promise<void> {
  latest = code;
  const root = document.documentElement;
  root.dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  const { LANGUAGE_TAGS } = await import('./language-tags');
  // A later choice may have been made while the list loaded: that one holds.
  if (latest === code) root.lang = LANGUAGE_TAGS[code] ?? 'en';
}

let latest = '';
