import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';

/** A US phone number as "(212) 555-0100"; the first digit is 1 to 9. Punctuation comes as digits are typed. */
export const PHONE_MASK: MaskitoOptions = {
  mask: ['(', /[1-9]/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/],
};

/** A zip code: up to five digits. */
export const ZIP_MASK: MaskitoOptions = { mask: /^\d{0,5}$/ };

/** The native input inside an `ion-input`, which is what the mask works on. */
export const ionInputElement: MaskitoElementPredicate = (host) =>
  (host as HTMLIonInputElement).getInputElement();

const DIGIT = /\d/;

/** A payment card number: up to 16 digits, a blank put in after the 4th, 8th and 12th as they are typed. */
export const CARD_NUMBER_MASK: MaskitoOptions = {
  mask: [...Array(4)].flatMap((_, group) => [...(group ? [' '] : []), DIGIT, DIGIT, DIGIT, DIGIT]),
};

/** An expiry month or year: up to two digits. */
export const TWO_DIGITS_MASK: MaskitoOptions = { mask: /^\d{0,2}$/ };

/** A card's security code: up to four digits. */
export const SECURITY_CODE_MASK: MaskitoOptions = { mask: /^\d{0,4}$/ };
