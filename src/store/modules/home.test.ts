/*
 * Tests the home module's learning-rate action and its updateData mutation against a fake server.
 * The action's cases follow the reply: code "0" fills the state, another code only toasts, and a
 * transport failure leaves the promise pending. Each test makes its own store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastMessage } from '@/app/feedback';
import { $server } from '@/config';
import { createAppStore } from '../index';
import { useFakeServer, type Answer } from '@/testing/fakeServer';

// Vitest hoists this above the imports, so the store's code also gets the mock and no real toast
// is shown.
vi.mock('@/app/feedback', () => ({ toastMessage: vi.fn() }));

/** Node's process, which reports promises rejected with no handler. */
const node = (
  globalThis as unknown as { process: { on(e: string, f: () => void): void; off(e: string, f: () => void): void } }
).process;

beforeEach(() => vi.mocked(toastMessage).mockClear());

const server = useFakeServer();
const PATHS = ['/app/userTeachingMateria/rateOfLearning'];

/** Answers the list requests with `answer`; gives what was sent. */
function withServer(answer: Answer) {
  for (const path of PATHS) server.on(path, answer);
  // Returned as a function because the requests exist only after the dispatch; calling it then
  // reads what has been sent by that time.
  return () => server.sent.map(({ method, address, form }) => ({ method, address, form }));
}

const progress = (model: string) => ({ model, percentage: '35%' });
/**
 * mapR is null on purpose: an absent record has to reach the state as null and not be skipped.
 */
const set = {
  mapA: progress('A'),
  mapK: progress('K'),
  mapP: progress('P'),
  mapR: null,
  mapS: progress('S'),
  mapAll: progress('ALL'),
};

describe('home/getModelData', () => {
  it('keeps the six records on code "0" and resolves with the set', async () => {
    const sent = withServer(() => ({ code: '0', data: set }));
    const store = createAppStore();

    await expect(store.dispatch('home/getModelData', 'A')).resolves.toEqual(set);

    expect(sent()[0]).toMatchObject({
      method: 'GET',
      address: `${$server}/app/userTeachingMateria/rateOfLearning?model=A`,
    });
    expect(store.state.home).toMatchObject({
      Adata: set.mapA,
      Kdata: set.mapK,
      Pdata: set.mapP,
      Rdata: null,
      Sdata: set.mapS,
      Alldata: set.mapAll,
    });
    expect(toastMessage).not.toHaveBeenCalled();
  });

  it('sends no model when none is given', async () => {
    const sent = withServer(() => ({ code: '0', data: set }));
    await createAppStore().dispatch('home/getModelData');
    expect(sent()[0]?.address).toBe(`${$server}/app/userTeachingMateria/rateOfLearning`);
  });

  it('toasts the message of another code, keeps nothing and still resolves with its data', async () => {
    withServer(() => ({ code: '5', message: '无数据', data: { reason: 'none' } }));
    const store = createAppStore();

    await expect(store.dispatch('home/getModelData', 'A')).resolves.toEqual({ reason: 'none' });

    expect(toastMessage).toHaveBeenCalledWith('无数据');
    // '' is the value from before the dispatch; a stored empty record would be null, as with mapR
    // above.
    expect(store.state.home.Adata).toBe('');
  });

  it('neither rejects nor resolves after a transport failure', async () => {
    withServer(() => {
      throw new Error('Network Error');
    });
    const unhandled = vi.fn();
    // Has to listen before the dispatch. Both outcomes of the dispatched promise are handled
    // below, so what this catches is a rejection dropped inside the action.
    node.on('unhandledRejection', unhandled);
    try {
      // A promise that never settles cannot be awaited directly, so it races a 30 ms timer;
      // 'pending' wins only if the dispatch has not settled by then.
      const outcome = await Promise.race([
        createAppStore()
          .dispatch('home/getModelData', 'A')
          .then(
            () => 'resolved',
            () => 'rejected',
          ),
        new Promise((settle) => setTimeout(() => settle('pending'), 30)),
      ]);
      expect(outcome).toBe('pending');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this test.
      node.off('unhandledRejection', unhandled);
    }
  });
});

describe('home/updateData', () => {
  it('changes only the keys given and adds the ones the state lacks', () => {
    const store = createAppStore();
    // A copy, because store.state.home is the live object and would show the commit's changes too.
    const before = { ...store.state.home };

    store.commit('home/updateData', { Adata: progress('A'), extra: 7 });

    // Spreading `before` first lets the two given keys override it, so a change to another key
    // would fail here.
    expect(store.state.home).toEqual({ ...before, Adata: progress('A'), extra: 7 });
  });
});
