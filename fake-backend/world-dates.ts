/**
 * The demo world's dates, counted from the day the stand-in started, so that a card issued last month
 * is still valid and a document expires next month however long after this was written it runs.
 * Days are UTC calendar days ("YYYY-MM-DD"), as the back end writes its dates.
 */
const START = (() => {
  const now = new Date();
  // Noon, so that adding whole days never crosses a date line.
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12);
})();

const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar day `days` after the start (before it when negative). */
export function worldDay(days: number): string {
  return new Date(START + days * DAY_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:MM:SS" on that day. */
export function worldStamp(days: number, time = '10:00:00'): string {
  return `${worldDay(days)} ${time}`;
}

/** The dates the screens show of the demo world, for the tests that read them. */
export const WORLD_DATES = {
  /** The worker's SST card: issued six weeks ago, valid for a year. */
  cardIssued: worldDay(-42),
  cardExpires: worldDay(-42 + 365),
  /** The worker's approved OSHA 30 card expires next month. */
  osha30Expires: worldDay(30),
  /** The worker's OSHA 10 card, waiting for review. */
  osha10Expires: worldDay(400),
  /** The day the job site "Hudson Yards Tower" was last changed. */
  siteUpdated: worldDay(-3),
} as const;
