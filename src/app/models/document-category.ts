/**
 * The five kinds of document a worker uploads. The dashboard opens the upload form with one, the edit
 * screen derives one from a stored document, and both hand it to the crop screen as its page code.
 */
export type DocumentCategory = 'photo_id' | 'add osha card' | 'DOB-Approved' | 'SST Courses' | 'other';

/** What a blank date of an "other" certificate is sent as. */
export const BLANK_DATE = '0000-00-00';
