import { getCurrentInstance, onUnmounted } from 'vue';

/** A timer owned by a screen: it is cleared when the screen is left. */
export interface OwnedTimer {
  stop(this: void): void;
}

export interface ScreenTimers {
  /** Runs `callback` once after `ms`, unless the screen is left first. */
  timeout(this: void, callback: () => void, ms: number): OwnedTimer;
  /** Runs `callback` every `ms` until stopped or the screen is left. */
  interval(this: void, callback: (timer: OwnedTimer) => void, ms: number): OwnedTimer;
}

/**
 * Timers that belong to the calling screen. Call it during set-up; the timers it makes later (from a
 * tap or a reply) are still cleared when the screen is left, and none starts once it has been left.
 */
export function useTimers(): ScreenTimers {
  const live = new Set<() => void>();
  let left = false;
  if (getCurrentInstance()) {
    onUnmounted(() => {
      left = true;
      for (const stop of live) stop();
      live.clear();
    });
  }
  function own(clear: () => void): OwnedTimer {
    const stop = () => {
      clear();
      live.delete(stop);
    };
    live.add(stop);
    return { stop };
  }
  const idle: OwnedTimer = { stop: () => {} };
  return {
    timeout(callback, ms) {
      if (left) return idle;
      const timer = own(() => window.clearTimeout(id));
      const id = window.setTimeout(() => {
        timer.stop();
        callback();
      }, ms);
      return timer;
    },
    interval(callback, ms) {
      if (left) return idle;
      const timer = own(() => window.clearInterval(id));
      const id = window.setInterval(() => callback(timer), ms);
      return timer;
    },
  };
}

/** Runs `callback` once after `ms`, unless the screen is left first. Call during set-up or a lifecycle hook. */
export function useTimeout(callback: () => void, ms: number): OwnedTimer {
  return useTimers().timeout(callback, ms);
}

/** Runs `callback` every `ms` until stopped or the screen is left. Call during set-up or a lifecycle hook. */
export function useInterval(callback: (timer: OwnedTimer) => void, ms: number): OwnedTimer {
  return useTimers().interval(callback, ms);
}
