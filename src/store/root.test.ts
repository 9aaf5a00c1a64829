/*
 * Checks the root part of the store: its initial state, the paged question list, the percentage
 * steps and the mutations that take a record. List tests go through a fake server, starting from a
 * store with two rows at page 2, so that both growth and an unchanged state can be seen. The toast
 * function is mocked, which allows a test to prove that a failed page stays silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { toastMessage } from '@/app/feedback';
import { $server } from '@/config';
import { createAppStore } from './index';
import { useFakeServer, type Answer } from '@/testing/fakeServer';

// Vitest hoists this call above the imports, so the store's modules receive the mock too.
vi.mock('@/app/feedback', () => ({ toastMessage: vi.fn() }));

const row = (id: string) => ({ question_id: id, question_title: `title ${id}` });
/**
 * `total` and `pages` stay fixed whatever the ids, as the paging action decides by the rows alone.
 */
const listReply = (ids: string[], code = '0') => ({
  code,
  data: { isCheck: '0', questionList: { records: ids.map(row), total: 9, pages: 3 } },
});
/**
 * The key order matters, because the expected addresses list the parameters in the same order.
 */
const query = { type: '12', model: 'K', page: 2, rows: 10, must: '0' };

const server = useFakeServer();
const PATHS = ['/question/sleQuestionByType', '/antiEpidemicQuestion/sleQuestionByType'];

/** Answers the list requests with `answer`; gives what was sent. */
function withServer(answer: Answer) {
  for (const path of PATHS) server.on(path, answer);
  return () => server.sent.map(({ method, address, form }) => ({ method, address, form }));
}

function storeAtPage2() {
  const store = createAppStore();
  // The root mutation names carry no namespace prefix, unlike those of the modules.
  store.commit('updateQuestionList', [row('a'), row('b')]);
  store.commit('updateQuestionPage', 2);
  return store;
}

describe('initial root state', () => {
  it('starts on the home page, loading, with the product bank tab and mark the number 0', () => {
    const store = createAppStore();
    expect(store.state).toMatchObject({
      fromHomePage: true,
      isLoading: true,
      questionPage: 1,
      collectNavActive: 'tavro',
      userTeacherquesData: {},
      questionList: [],
    });
    // `toBe` is strict, so the string "0" would fail here.
    expect(store.state.mark).toBe(0);
  });
});

describe('getQuestionList', () => {
  it('appends a page with rows in order, raises the page and resolves with the whole list', async () => {
    const sent = withServer(() => listReply(['c', 'd', 'e']));
    const store = storeAtPage2();
    // Keeps the array itself, not a copy, for the identity check after the dispatch.
    const before = store.state.questionList;

    const list = await store.dispatch('getQuestionList', query);

    expect(sent()).toEqual([
      {
        method: 'GET',
        address: `${$server}/question/sleQuestionByType?type=12&model=K&page=2&rows=10&must=0`,
        form: undefined,
      },
    ]);
    expect(store.state.questionPage).toBe(3);
    expect(store.state.questionList.map((r) => r.question_id)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // The action commits a new array instead of pushing into the old one, so a holder of the
    // earlier list does not see it grow.
    expect(store.state.questionList).not.toBe(before);
    expect(list).toEqual(store.state.questionList);
  });

  it('asks the anti-epidemic bank with the same query while fightType is "1"', async () => {
    const sent = withServer(() => listReply(['c']));
    const store = storeAtPage2();
    // Set before the dispatch, since the source is chosen when the action starts.
    store.commit('home/updateFightType', '1');

    await store.dispatch('getQuestionList', query);

    expect(sent()[0]?.address).toBe(
      `${$server}/antiEpidemicQuestion/sleQuestionByType?type=12&model=K&page=2&rows=10&must=0`,
    );
  });

  // The second case does carry a row, c, and so proves that a code other than "0" discards it.
  it.each([
    ['an empty page', listReply([])],
    ['another code', listReply(['c'], '1')],
    ['a reply without rows', { code: '0', data: null }],
  ])('answers [] and changes nothing on %s, silently', async (_case, reply) => {
    withServer(() => reply);
    const store = storeAtPage2();

    await expect(store.dispatch('getQuestionList', query)).resolves.toEqual([]);

    expect(store.state.questionPage).toBe(2);
    expect(store.state.questionList.map((r) => r.question_id)).toEqual(['a', 'b']);
    expect(toastMessage).not.toHaveBeenCalled();
  });

  it('rejects with the transport error and changes nothing', async () => {
    withServer(() => {
      // Stands for a request that fails without any reply.
      throw new Error('offline');
    });
    const store = storeAtPage2();

    // The caller gets the request layer's "Network Error", not the "offline" thrown by the fake
    // answer.
    await expect(store.dispatch('getQuestionList', query)).rejects.toThrow('Network Error');

    expect(store.state.questionPage).toBe(2);
    expect(store.state.questionList).toHaveLength(2);
  });
});

describe('addPercentage', () => {
  // Stepping stops only at exactly 95. From 94 the first step lands on 95 and the second does
  // nothing; 94.5 goes to 95.5, jumps over the stop and continues to 96.5; 99 passes 100 and
  // reaches 103.
  it.each([
    [94, 1, [95, 95]],
    [94.5, 1, [95.5, 96.5]],
    [99, 2, [101, 103]],
  ])('from %d adding %d twice gives %j', (start, step, expected) => {
    const store = createAppStore();
    store.commit('changePercentage', start);
    // `expected` only sets the number of steps here; each turn commits once and records the
    // percentage it leaves.
    const seen = expected.map(() => {
      store.commit('addPercentage', step);
      return store.state.percentage;
    });
    expect(seen).toEqual(expected);
  });
});

describe('record payloads', () => {
  // These mutations destructure their payload, so a bare value in place of the record would not
  // reach the state.
  it.each([
    ['updateLoadingStatus', { isLoading: false }],
    ['changeQuestionAnswer', { questionAnswer: 'A,C' }],
    ['changeShowQuestion', { showQuestion: true }],
    ['changeMark', { mark: 2 }],
    ['userTeacherquesData', { userTeacherquesData: { questionStatus: '2' } }],
  ])('%s takes the value under its field', (mutation, payload) => {
    const store = createAppStore();
    store.commit(mutation, payload);
    // The payload has the same shape as the state it should produce, so it doubles as the expected
    // value.
    expect(store.state).toMatchObject(payload);
  });
});
