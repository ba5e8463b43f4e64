/*
 * Applies table codes to the test document and reads back `lang` and `dir`, then compares the tag
 * list with the translation files on disk.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGE_TAGS, applyDocumentLanguage } from './document-language';

describe('the document language', () => {
  // The tests share one document, so its language is put back.
  afterEach(() => applyDocumentLanguage(document, 'en'));

  it.each([
    ['ar', 'ar', 'rtl'],
    ['heb', 'he', 'rtl'],
    ['per', 'fa', 'rtl'],
    ['urd', 'ur', 'rtl'],
    ['yid', 'yi', 'rtl'],
    ['pas', 'ps', 'rtl'],
    ['sin', 'sd', 'rtl'],
    ['sinh', 'si', 'ltr'],
    ['german', 'de', 'ltr'],
    ['chtr', 'zh-Hant', 'ltr'],
    ['en', 'en', 'ltr'],
  ])('%s: lang %s, dir %s', (code, lang, dir) => {
    applyDocumentLanguage(document, code);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('goes back to left to right after a right-to-left language', () => {
    applyDocumentLanguage(document, 'ar');
    applyDocumentLanguage(document, 'fr');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('fr');
  });

  it('knows a tag for every table of the app', () => {
    // The path starts at the working directory, so the tests must run from the project root.
    const tables = readdirSync(join(process.cwd(), 'src/assets/i18n')).map((file) =>
      file.replace(/\.json$/, ''),
    );
    expect(tables.length).toBe(104);
    // A code without a tag would silently get "en". Adding a table changes the count above as
    // well.
    expect(tables.filter((code) => !(code in LANGUAGE_TAGS))).toEqual([]);
  });
});
