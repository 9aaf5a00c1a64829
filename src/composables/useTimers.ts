import { getCurrentInstance, onUnmounted } from 'vue';

/** A timer owned by the calling screen: it is cleared when the screen is left. */
export interface OwnedTimer {
  stop(): void;
}

function own(stop: () => void): OwnedTimer {
  if (getCurrentInstance()) onUnmounted(stop);
  return { stop };
}

/** Runs `callback` once after `ms`, unless the screen is left first. */
export function useTimeout(callback: () => void, ms: number): OwnedTimer {
  const id = window.setTimeout(callback, ms);
  return own(() => window.clearTimeout(id));
}

/** Runs `callback` every `ms` until stopped or the screen is left. */
export function useInterval(callback: (timer: OwnedTimer) => void, ms: number): OwnedTimer {
  const id = window.setInterval(() => callback(timer), ms);
  const timer = own(() => window.clearInterval(id));
  return timer;
}
