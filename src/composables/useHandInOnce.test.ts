/*
 * Runs a time-up into a user's hand-in whose post is still pending, and checks that the paper goes
 * in exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { useHandInOnce } from './useHandInOnce';

describe('one hand-in at a time', () => {
  it.each([
    ['is refused', () => Promise.resolve('refused')],
    ['fails', () => Promise.reject(new Error('lost'))],
  ])('a time-up during a hand-in by the user whose answer %s hands the paper in after it', async (_, firstPost) => {
    let settle: () => void = () => undefined;
    const postAnswer = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => new Promise<void>((resolve) => (settle = resolve)).then(firstPost))
      .mockResolvedValue('accepted');
    const finish = vi.fn(() => Promise.resolve(true));
    const handIn = useHandInOnce({ postAnswer, finish });
    // The failing case rejects this promise, so the rejection is caught here.
    const byUser = handIn().catch(() => undefined);
    // Returns at once: it only marks the time-up as waiting, and the first hand-in runs it when it
    // ends.
    await handIn(true);
    expect(finish).not.toHaveBeenCalled();
    settle();
    await byUser;
    expect(postAnswer).toHaveBeenCalledTimes(2);
    expect(finish).toHaveBeenCalledOnce();
    await handIn(true);
    expect(postAnswer).toHaveBeenCalledTimes(2);
  });
});
