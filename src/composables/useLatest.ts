import { getCurrentInstance, onUnmounted } from 'vue';

/** True while the request it was taken for is still the latest one. */
export type Ticket = () => boolean;

export interface Latest {
  /** A ticket for a new request; every ticket taken before goes stale. */
  take(): Ticket;
}

/**
 * Tickets for requests of which only the latest reply counts: a reply whose ticket has gone stale is
 * dropped by its caller. Called during set-up, every ticket also goes stale when the screen is left.
 */
export function useLatest(): Latest {
  let current = 0;
  if (getCurrentInstance()) {
    onUnmounted(() => {
      current += 1;
    });
  }
  return {
    take() {
      current += 1;
      const mine = current;
      return () => mine === current;
    },
  };
}
