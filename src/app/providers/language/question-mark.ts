import { Pipe, PipeTransform, inject } from '@angular/core';
import { UtilProvider } from '../util/util.provider';

/** Tables written in the Arabic script: Arabic, Persian, Urdu, Pashto, Sindhi. */
const ARABIC_SCRIPT = new Set(['ar', 'per', 'urd', 'pas', 'sin']);
/** Tables written in Chinese characters or Japanese, which take the full-width mark. */
const FULL_WIDTH = new Set(['chsi', 'chtr', 'jpn']);

/** The question mark of the table `code`'s script. */
export function questionMarkFor(code: string): string {
  if (ARABIC_SCRIPT.has(code)) return '؟';
  if (FULL_WIDTH.has(code)) return '？';
  return '?';
}

/** The text turned into a question in the table `code`'s script; no text stays no text. */
export function asQuestion(text: string, code: string): string {
  return text ? text + questionMarkFor(code) : text;
}

/**
 * `{{ 'Forgot' | translate | asked }}`: the translated text followed by the question mark of the current
 * table's script. Not pure: the mark changes with the language even where the text does not.
 */
@Pipe({ name: 'asked', pure: false })
export class AskedPipe implements PipeTransform {
  private readonly util = inject(UtilProvider);

  transform(text: string): string {
    return asQuestion(text, this.util.lang);
  }
}
