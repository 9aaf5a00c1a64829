import { useAlive } from './useAlive';

export interface HandInSteps {
  /** Posts the pending answer once and tells how that ended: only "accepted" and "testnoans" (nothing to post) let a hand-in by the user go on. */
  postAnswer(this: void): Promise<string>;
  /** Reports the hand-in to the server; true once it has been accepted. */
  finish(this: void): Promise<boolean>;
}

/**
 * One hand-in at a time, and none after one has succeeded or the screen was left. The last answer is posted
 * first; a refused or failed answer stops a hand-in by the user, while the hand-in at time-up (`auto`) goes on
 * once that post has settled, so that an answer the server keeps refusing never keeps the paper from going in.
 * Time-up while another hand-in runs waits for it, and hands in itself if that one did not.
 */
export function useHandInOnce(steps: HandInSteps): (auto?: boolean) => Promise<void> {
  const alive = useAlive();
  let running = false;
  let handedIn = false;
  let autoWaiting = false;

  async function sumbitTest(auto = false): Promise<void> {
    if (handedIn || !alive()) return;
    if (running) {
      if (auto) autoWaiting = true;
      return;
    }
    running = true;
    try {
      const outcome = await steps.postAnswer();
      if (outcome === 'testnoans' || outcome === 'accepted' || auto) handedIn = await steps.finish();
    } finally {
      running = false;
      // A failure of this hand-in must not lose the time-up that waited for it.
      if (autoWaiting && !handedIn) {
        autoWaiting = false;
        await sumbitTest(true);
      }
    }
  }

  return sumbitTest;
}
