/*
 * Exercises the draft save against stubbed API calls: overlapping taps, a save that fails, and a
 * change of question during the read-back. The record id travels from one save to the next through
 * the `tempInfo` entry in persistent storage, so that entry is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { materialApi } from '@/api/material';
import { questionApi } from '@/api/question';
import type { ApiReply } from '@/api/types';
import { persistent } from '@/utils/storage';
import type { PlayerContext } from './playerContext';
import { useTempAnswerSave } from './saveTempAnswer';

vi.mock('@/app/feedback', () => ({ $toast: vi.fn(), toastMessage: vi.fn() }));

/**
 * `query` looks into the passed object on every call, so a test can move to another question by
 * changing that object.
 */
function player(query: Record<string, string>) {
  return {
    store: { state: { questionAnswer: '肝内低密度灶' } },
    query: (name: string) => query[name] ?? '',
  } as unknown as Pick<PlayerContext, 'store' | 'query'>;
}

beforeEach(() => persistent.set('tempInfo', ''));
afterEach(() => vi.restoreAllMocks());

describe('保存', () => {
  it.each([
    ['a bank question', { id: 'q1', organType: '11' }, questionApi],
    ['a teaching-material question', { id: 'q1', userTeacherMaterialId: 'm1' }, materialApi],
  ] as const)(
    "for %s: a double tap sends one save, the next save carries the first one's record",
    async (_case, query, api) => {
      // Replaced by the real resolver once the mocked save runs; until `release` is called, the
      // first save stays out.
      let release = () => {};
      const save = vi
        .spyOn(api, 'saveQuestionTempInfo')
        .mockImplementationOnce(
          () => new Promise<ApiReply>((resolve) => (release = () => resolve({ code: '0', data: null }))),
        )
        .mockResolvedValue({ code: '0', data: null });
      const read = vi.spyOn(api, 'getQuestionTempInfo').mockResolvedValue({
        code: '0',
        data: { id: 't1', tempCommitAnswer: '肝内低密度灶' },
      });
      const tap = useTempAnswerSave(player(query));

      const first = tap();
      // The first tap has already set `saving` before its first await, so this one returns at once
      // and awaiting it cannot hang on the held save.
      await tap();
      expect(save).toHaveBeenCalledTimes(1);
      release();
      await first;
      // The first save had no record id, so t1 is read back and stored before `first` settles.
      expect(read).toHaveBeenCalledTimes(1);

      await tap();
      expect(save).toHaveBeenCalledTimes(2);
      // The second save finds t1 in storage and sends it, which also makes another read-back
      // unnecessary.
      expect(save.mock.calls.map(([record]) => record.recordId)).toEqual([undefined, 't1']);
      expect(read).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed save frees the button for the next tap', async () => {
    const save = vi
      .spyOn(questionApi, 'saveQuestionTempInfo')
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue({ code: '0', data: null });
    vi.spyOn(questionApi, 'getQuestionTempInfo').mockResolvedValue({ code: '0', data: null });
    const tap = useTempAnswerSave(player({ id: 'q1' }));
    await tap();
    await tap();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('a record read back after the user moved on is not kept for the next question', async () => {
    const query: Record<string, string> = { id: 'q1' };
    vi.spyOn(questionApi, 'saveQuestionTempInfo').mockResolvedValue({ code: '0', data: null });
    vi.spyOn(questionApi, 'getQuestionTempInfo').mockImplementation(() => {
      // Changes the route before the reply arrives: the id q1 remembered at the tap no longer
      // equals q2, so t1 is dropped instead of being stored.
      query.id = 'q2';
      return Promise.resolve({ code: '0', data: { id: 't1', tempCommitAnswer: '旧' } });
    });
    await useTempAnswerSave(player(query))();
    expect(persistent.get('tempInfo')).toBe('');
  });
});
