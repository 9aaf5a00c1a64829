/** Shanghai's offset from UTC, as milliseconds; it keeps no summer time. */
export const SHANGHAI_MS = 8 * 3600_000;

/** "YYYY-MM-DD HH:mm:ss" in Shanghai time, as the server writes its times. */
export function shanghaiText(ms: number): string {
  return new Date(ms + SHANGHAI_MS).toISOString().replace('T', ' ').slice(0, 19);
}
