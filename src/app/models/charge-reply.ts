/** The reply of the card payment, as far as the app reads it. */
export interface ChargeReply {
  success?: unknown;
  status?: unknown;
  Message?: unknown;
}

/** What a charge reply means: placed, or refused with the back end's message (or none). */
interface ChargeOutcome {
  placed: boolean;
  message: string | null;
}

/**
 * The reply read in its order: `success` true places the order; else `status` "ERROR" is a failure of
 * the app's own words; else `Message` is the refusal's text (none when it is missing or empty).
 */
export function chargeOutcome(reply: ChargeReply | null | undefined): ChargeOutcome {
  if (reply?.success === true) return { placed: true, message: null };
  if (reply?.status === 'ERROR') return { placed: false, message: null };
  const message = reply?.Message;
  return { placed: false, message: typeof message === 'string' && message !== '' ? message : null };
}
