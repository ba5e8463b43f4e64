/*
 * Checks the translation tables in the assets folder against each other and against the app's own
 * sources. The English table sets the keys, and every other table is compared with it. The tables
 * are read from disk while the tests are being collected, since the parameterised tests need their
 * lists of codes by then. A second path scans templates and code with regular expressions for keys
 * that a screen follows with a punctuation mark, then looks in each table for texts that already
 * end in such a mark.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Resolved from the working directory, so the tests have to be started in the project root;
 * elsewhere the folder read fails before a test runs.
 */
const FOLDER = join(process.cwd(), 'src/assets/i18n');

/** The tables as the app ships them. */
const read = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(FOLDER, `${code}.json`), 'utf8'));

/** Every table of the app; the language chooser's test checks that each of its codes has one. */
const CODES = readdirSync(FOLDER).map((file) => file.replace(/\.json$/, ''));

const english = read('en') as Record<string, string>;
const keys = Object.keys(english);
/**
 * English is left out because it would match itself on every key.
 */
const others = CODES.filter((code) => code !== 'en');

/** Letters of the script each non-Latin language is written in. */
const SCRIPTS: [RegExp, string[]][] = [
  [/[\u0600-\u06FF]/, ['ar', 'per', 'urd', 'pas', 'sin']],
  [/[\u0590-\u05FF]/, ['heb', 'yid']],
  [/[\u4E00-\u9FFF]/, ['chsi', 'chtr']],
  [/[\u3040-\u30FF\u4E00-\u9FFF]/, ['jpn']],
  [/[\uAC00-\uD7AF]/, ['kor']],
  [/[\u0900-\u097F]/, ['hindi', 'mar', 'nep']],
  [/[\u0980-\u09FF]/, ['ben']],
  [/[\u0A80-\u0AFF]/, ['guj']],
  [/[\u0A00-\u0A7F]/, ['pun']],
  [/[\u0B80-\u0BFF]/, ['tam']],
  [/[\u0C00-\u0C7F]/, ['tel']],
  [/[\u0C80-\u0CFF]/, ['kan']],
  [/[\u0D00-\u0D7F]/, ['mam']],
  [/[\u0D80-\u0DFF]/, ['sinh']],
  [/[\u0E00-\u0E7F]/, ['tha']],
  [/[\u0E80-\u0EFF]/, ['lao']],
  [/[\u1780-\u17FF]/, ['khm']],
  [/[\u1000-\u109F]/, ['myan']],
  [/[\u10A0-\u10FF]/, ['geo']],
  [/[\u0530-\u058F]/, ['arm']],
  [/[\u1200-\u137F]/, ['amh']],
  [/[\u0370-\u03FF]/, ['gre']],
  [/[\u0400-\u04FF]/, ['rus', 'ukr', 'bel', 'bul', 'mac', 'ser', 'kaz', 'kyr', 'taj', 'mon']],
];

/** Every file of the app's own code under `folder` whose name ends in `suffix` (tests left out). */
function sources(folder: string, suffix: string): string[] {
  // The recursive listing gives paths relative to the folder, hence the join before reading.
  // Without the spec filter this very file would be scanned, and the asQuestion example in its
  // comments would count as a use.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(suffix) && !file.endsWith('.spec.ts'))
    .map((file) => readFileSync(join(folder, file), 'utf8'));
}

/**
 * Each key that a screen follows with a mark of its own, and that mark: `{{ 'Forgot' | translate | asked }}`
 * or `{{ 'leave_msg' | translate }}:` in a template, `asQuestion(t('Logout'), …)` in code, and the label that follows `do_you_want_txt` in the question of
 * the profile screen.
 */
function keysFollowedByMarks(): [string, string][] {
  const app = join(process.cwd(), 'src/app');
  // Entries are "key mark" strings because a Set compares arrays by identity and would keep
  // duplicates. Keys match \w+ and hold no blank, so splitting at the blank gives exactly two
  // parts.
  const found = new Set<string>();
  // The asked branch captures no mark, so it falls back to "?".
  for (const template of sources(app, '.html'))
    for (const [, key, mark] of template.matchAll(
      /'(\w+)' \| translate(?: \| asked\s*\}\}| \}\}\s?([?.:]))/g,
    ))
      found.add(`${key} ${mark ?? '?'}`);
  for (const code of sources(app, '.ts')) {
    // Matches the end of an interpolation in a template literal: `${t('leave_msg')}: ` gives
    // "leave_msg :".
    for (const [, key, mark] of code.matchAll(/\(\s*'(\w+)'\s*\)\}\s?([?.:])/g)) found.add(`${key} ${mark}`);
    for (const [, key] of code.matchAll(/asQuestion\(\s*t\('(\w+)'\)/g)) found.add(`${key} ?`);
  }
  // Added by hand, as neither label needs to stand next to its mark in the source for the patterns
  // to find.
  for (const label of ['allow_touchId', 'disallow_touchId']) found.add(`${label} ?`);
  return [...found].sort().map((entry) => entry.split(' ') as [string, string]);
}

/** The marks that end a text like each mark a screen adds, in the scripts of the tables. */
const LIKE: Record<string, RegExp> = { '?': /[?？؟;\u037E]$/, '.': /[.。।]$/, ':': /[:：]$/ };

describe('translation tables', () => {
  it('hold the English texts the screens rely on', () => {
    expect(english).toMatchObject({
      went_wrong: 'Something went wrong.',
      PleaseWait: 'Please wait',
      no_longer_available: 'No Longer Available',
    });
    // Together with the equal-keys test below, this keeps these keys out of every table.
    for (const key of ['Active', 'Disabled', 'amber', 'gray', 'hazel'])
      expect(english).not.toHaveProperty(key);
  });

  describe.each(CODES)('%s', (code) => {
    const table = read(code);

    it('is a flat table with exactly the English keys, each a plain non-empty text', () => {
      expect(Object.keys(table).sort()).toEqual([...keys].sort());
      // The key comparison has passed by now, so english[key] exists for each key here.
      for (const [key, text] of Object.entries(table)) {
        expect(typeof text, key).toBe('string');
        expect(text, key).toMatch(/\S/);
        expect(text, key).not.toMatch(/[<>]|\{\{|%s|\n/);
        // A trailing blank exactly where English has one: the screen puts another text right after it.
        expect((text as string).endsWith(' '), key).toBe(english[key]!.endsWith(' '));
      }
    });
  });

  it('no screen puts a Latin "?" after a translated text: the mark follows the table\'s script', () => {
    const app = join(process.cwd(), 'src/app');
    // With the g flag, match returns null when nothing is found, so the empty array stands in.
    // Collecting the matches instead of counting them makes a failure print the offending
    // snippets.
    const latin = [
      ...sources(app, '.html').flatMap((template) => template.match(/\| translate \}\}\s?\?/g) ?? []),
      ...sources(app, '.ts').flatMap((code) => code.match(/`\$\{[^`}]*\}\s?\?`/g) ?? []),
    ];
    expect(latin).toEqual([]);
  });

  describe('a text that a screen follows with a mark does not end in that mark already', () => {
    const followed = keysFollowedByMarks();

    it('finds the keys that the screens follow with a mark', () => {
      // Guards the patterns: if they stopped matching, the list would shrink and the tests per
      // table would pass without checking anything.
      expect(followed).toEqual(
        expect.arrayContaining([
          ['Forgot', '?'],
          ['AlreadyAccount', '?'],
          ['Logout', '?'],
          ['leave_msg', ':'],
          ['upload_inst_one', '.'],
        ]),
      );
    });

    it.each(CODES)('%s', (code) => {
      const table = read(code) as Record<string, string>;
      // A scanned key that the table lacks is skipped. Trimming matters because a text ending in
      // ": " would otherwise escape the end-anchored pattern. A Greek text ending in ";" counts as
      // a question.
      const doubled = followed.filter(
        ([key, mark]) => table[key] !== undefined && LIKE[mark]!.test(table[key]!.trim()),
      );
      expect(doubled.map(([key, mark]) => `${key} then "${mark}": ${table[key]}`)).toEqual([]);
    });
  });

  // None of these texts ends in a question mark, since the screen adds it; the Spanish one still
  // carries its opening mark.
  it.each([
    ['es', '¿Ya tiene una cuenta'],
    ['por', 'Já tem uma conta'],
    ['german', 'Haben Sie bereits ein Konto'],
    ['fr', 'Vous avez déjà un compte'],
  ])('%s asks whether the user already has an account', (code, text) => {
    expect(read(code)['AlreadyAccount']).toBe(text);
  });

  it.each(['es', 'por', 'rus'])('%s starts the label after "do you want" in lower case', (code) => {
    const table = read(code) as Record<string, string>;
    for (const label of ['allow_touchId', 'disallow_touchId']) expect(table[label]).toMatch(/^\p{Ll}/u);
  });

  it('names a US ZIP code in Portuguese, not a Brazilian one', () => {
    expect(read('por')['Zipcode']).not.toMatch(/CEP/);
  });

  it.each(others)('%s is not English in disguise', (code) => {
    const table = read(code);
    // With 200 keys, 49 texts equal to English pass and 50 fail, which leaves room for words that
    // are the same in both languages.
    const same = keys.filter((key) => table[key] === english[key]).length;
    expect(same).toBeLessThan(keys.length / 4);
  });

  it.each(SCRIPTS.flatMap(([script, codes]) => codes.map((code) => [code, script] as const)))(
    '%s is written in its own script',
    (code, script) => {
      // One letter of the script is enough for a text to count, so mixed texts pass. Of 100 texts
      // at least 81 must count; the rest may be purely Latin.
      const texts = Object.values(read(code)) as string[];
      expect(texts.filter((text) => script.test(text)).length).toBeGreaterThan(texts.length * 0.8);
    },
  );

  it('writes the two Chinese tables in different scripts', () => {
    // The script ranges above are the same for both codes, so only comparing the texts can show
    // that one table was copied from the other.
    const [simplified, traditional] = [read('chsi'), read('chtr')];
    expect(keys.filter((key) => simplified[key] !== traditional[key]).length).toBeGreaterThan(
      keys.length / 2,
    );
  });
});
