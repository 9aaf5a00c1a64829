import type { CompetitionId } from '@/api/competition';

/** What an outside opener hands over in the page address. */
export interface HandOver {
  token: string;
  /** The user record as JSON text, to be stored as it came. */
  userInfo: string;
  /** Empty when the address names none. */
  competitionId: CompetitionId;
}

/**
 * Reads the hand-over after the first "?" of the page address: `userInfo` (URI-encoded JSON of a user record
 * with a `token`) and `competitionId`. Without a sound `userInfo` nothing at all is taken.
 */
export function readHandOver(href: string): HandOver | null {
  const query = href.split('?')[1];
  if (!query) return null;
  const pairs = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=');
    pairs.set(name, value);
  }
  const encoded = pairs.get('userInfo');
  if (encoded === undefined) return null;
  let record: unknown;
  try {
    record = JSON.parse(decodeURIComponent(encoded));
  } catch {
    return null;
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
  const token: unknown = (record as Record<string, unknown>).token;
  if (typeof token !== 'string' || token === '') return null;
  return { token, userInfo: JSON.stringify(record), competitionId: pairs.get('competitionId') ?? '' };
}
