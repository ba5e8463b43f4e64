/** A refusal's messages: one text, an object of texts or a list of texts. */
export type ReplyError = string | Record<string, unknown> | unknown[];

/** The common reply form of the back end. */
export interface ApiReply<T = unknown> {
  status?: string | boolean;
  success?: T;
  error?: ReplyError;
  message?: string;
}

/** The messages of a refusal, in order; a text stays whole. */
export function replyMessages(error: ReplyError | null | undefined): string[] {
  if (error === null || error === undefined) return [];
  if (typeof error === 'string') return error ? [error] : [];
  const values = Array.isArray(error) ? error : Object.values(error);
  return values.flatMap((value) =>
    typeof value === 'string' ? (value ? [value] : []) : Array.isArray(value) ? replyMessages(value) : [],
  );
}

/** A reply field that should be a text: a text or a number as it stands, anything else (an object, a list) as "". */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
