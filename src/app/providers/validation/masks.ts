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
