/** Tables whose language is written right to left: Arabic, Hebrew, Persian, Urdu, Yiddish, Pashto, Sindhi. */
const RIGHT_TO_LEFT = new Set(['ar', 'heb', 'per', 'urd', 'yid', 'pas', 'sin']);

/**
 * The standard language tag of each translation table, for the document's `lang` (screen readers, fonts,
 * hyphenation). The tables have codes of their own.
 */
// prettier-ignore
export const LANGUAGE_TAGS: Readonly<Record<string, string>> = {
  en: 'en', afrik: 'af', alb: 'sq', amh: 'am', ar: 'ar', arm: 'hy', az: 'az', bas: 'eu', bel: 'be',
  ben: 'bn', bos: 'bs', bul: 'bg', cat: 'ca', ceb: 'ceb', chic: 'ny', chsi: 'zh-Hans', chtr: 'zh-Hant',
  cor: 'co', cro: 'hr', cz: 'cs', dan: 'da', dut: 'nl', esp: 'eo', est: 'et', fil: 'fil', fin: 'fi',
  fr: 'fr', fri: 'fy', gal: 'gl', geo: 'ka', german: 'de', gre: 'el', guj: 'gu', hai: 'ht', hau: 'ha',
  haw: 'haw', heb: 'he', hindi: 'hi', hm: 'hmn', hun: 'hu', ice: 'is', igb: 'ig', indo: 'id', ir: 'ga',
  italian: 'it', jpn: 'ja', jav: 'jv', kan: 'kn', kaz: 'kk', khm: 'km', kor: 'ko', kur: 'ku', kyr: 'ky',
  lao: 'lo', lat: 'la', latv: 'lv', lit: 'lt', lux: 'lb', mac: 'mk', mal: 'mg', may: 'ms', mam: 'ml',
  malt: 'mt', mao: 'mi', mar: 'mr', mon: 'mn', myan: 'my', nep: 'ne', nor: 'no', pas: 'ps', per: 'fa',
  pol: 'pl', por: 'pt', pun: 'pa', rom: 'ro', rus: 'ru', sam: 'sm', sco: 'gd', ser: 'sr', soth: 'st',
  sho: 'sn', sin: 'sd', sinh: 'si', slo: 'sk', slv: 'sl', som: 'so', es: 'es', sun: 'su', sw: 'sw',
  swe: 'sv', taj: 'tg', tam: 'ta', tel: 'te', tha: 'th', turk: 'tr', ukr: 'uk', urd: 'ur', uz: 'uz',
  vi: 'vi', wel: 'cy', xh: 'xh', yid: 'yi', yor: 'yo', zul: 'zu',
};

/**
 * Gives the document the language of the table `code` and its writing direction. The root component
 * loads this file when it first applies a language, so that the list stays out of the first screen.
 */
export function applyDocumentLanguage(document: Document, code: string): void {
  const root = document.documentElement;
  root.dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  root.lang = LANGUAGE_TAGS[code] ?? 'en';
}
