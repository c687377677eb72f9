// What a page says to the offline worker of a new build that waits: take over now. The page and the worker both
// know it from here.

/** The message that makes a waiting worker take over at once; the pages of the old build then reload onto it. */
export const TAKE_OVER = 'zentora:take-over';

export const isTakeOver = (data: unknown): boolean =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === TAKE_OVER;
