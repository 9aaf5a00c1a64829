/*
 * Runs the list actions of the store modules against a fake server and checks both ends: the
 * request that goes out and the state left behind. A test first sets the server's answer, then
 * creates a store, commits the state it needs and dispatches the action. The cases cover
 * appending, empty pages, the choice of endpoint and the way parameters are encoded.
 */
import { describe, expect, it } from 'vitest';
import { $server } from '@/config';
import { createAppStore, type RootState } from './index';
import { useFakeServer, type Answer } from '@/testing/fakeServer';

const server = useFakeServer();
/**
 * Both banks' paths are answered alike, so a request to the wrong one still succeeds and shows up
 * in the address assertion.
 */
const PATHS = [
  '/question/collect/query',
  '/question/sleQuestionByType',
  '/antiEpidemicQuestion/sleQuestionByType',
  '/question/searchKey',
  '/antiEpidemicQuestion/searchKey',
  '/examination/selUserWrongQues',
];

/** Answers the list requests with `answer`; gives what was sent. */
function withServer(answer: Answer) {
  for (const path of PATHS) server.on(path, answer);
  // Gives a function rather than a list, because the requests are sent after this helper returns.
  return () => server.sent.map(({ method, address, form }) => ({ method, address, form }));
}

const fav = (id: string) => ({ questionId: id, questionModel: 'A1' });

describe('collect/getQuestionList', () => {
  // `as const` keeps 0 and 1 as literal types instead of widening them to number.
  const params = { questionModel: '', type: 0 as const, page: 2, rows: 30, colTimeSortBy: 1 as const };

  // One row and page 2 stand for a list whose first page has been loaded.
  function storeAtPage2() {
    const store = createAppStore();
    store.commit('collect/changeQuestions', [fav('a')]);
    store.commit('collect/updateQuestionPage', 2);
    return store;
  }

  it('raises the page to 3 and appends the rows, leaving the caller’s params as they were', async () => {
    // `pages` is 1 although page 2 is asked for; the action looks only at the rows, so they are
    // still appended.
    const sent = withServer(() => ({ code: '0', data: { records: [fav('b'), fav('c')], total: 3, pages: 1 } }));
    const store = storeAtPage2();
    // A separate copy, so that comparing it with `params` afterwards would reveal a changed field.
    const mine = { ...params };

    const list = await store.dispatch('collect/getQuestionList', mine);

    // The address carries page 2: the request goes out before the page is raised to 3.
    expect(sent()[0]).toMatchObject({
      method: 'GET',
      address: `${$server}/question/collect/query?questionModel=&type=0&page=2&rows=30&colTimeSortBy=1`,
    });
    expect(mine).toEqual(params);
    expect(store.state.collect.questionPage).toBe(3);
    // The old row a comes first, then b and c in the order received.
    expect(list.map((r: { questionId: string }) => r.questionId)).toEqual(['a', 'b', 'c']);
    expect(store.state.collect.questions).toEqual(list);
  });

  it('answers [] on an empty page and leaves list and page unchanged', async () => {
    withServer(() => ({ code: '0', data: { records: [], total: 1, pages: 1 } }));
    const store = storeAtPage2();

    // The answer is [] and not the list kept so far, which lets a caller tell the end from a page
    // with rows.
    await expect(store.dispatch('collect/getQuestionList', params)).resolves.toEqual([]);

    expect(store.state.collect.questionPage).toBe(2);
    expect(store.state.collect.questions).toEqual([fav('a')]);
  });
});

describe('theory/getQuestionList', () => {
  // The two endpoints nest their rows differently: collected rows stand in `data.records`, bank
  // rows in `data.questionList.records`.
  it.each([
    [true, '/question/collect/query', { records: [fav('f')] }],
    [false, '/question/sleQuestionByType', { isCheck: '0', questionList: { records: [{ question_id: 'f' }] } }],
  ])('with collectPage %s reads %s and its rows', async (collectPage, path, data) => {
    const sent = withServer(() => ({ code: '0', data }));
    const store = createAppStore();
    store.commit('theory/isCollectPage', collectPage);

    const list = await store.dispatch('theory/getQuestionList', { model: 'A1', page: 1, rows: 10 });

    expect(sent()[0]?.address).toBe(`${$server}${path}?model=A1&page=1&rows=10`);
    expect(list).toHaveLength(1);
    expect(store.state.theory.questionPage).toBe(2);
    // `international` comes from the same factory as `theory`, so its empty list shows that the
    // states are separate.
    expect(store.state.international.questionList).toEqual([]);
  });
});

describe('how the lists send their parameters', () => {
  // The expected form holds text: page 1 goes out as "1", and the null model as an empty string.
  const searchForm = { key: '肺', page: 1, rows: 15, questionModel: null };

  it.each([
    [
      'search',
      '',
      searchForm,
      'POST',
      `${$server}/question/searchKey`,
      { key: '肺', page: '1', rows: '15', questionModel: '' },
    ],
    [
      'search',
      '1',
      searchForm,
      'POST',
      `${$server}/antiEpidemicQuestion/searchKey`,
      { key: '肺', page: '1', rows: '15', questionModel: '' },
    ],
    ['reviewer', '', { page: 1, rows: 10 }, 'GET', `${$server}/examination/selUserWrongQues?page=1&rows=10`, undefined],
    [
      'learnEnglishBook',
      '1',
      { model: 'A', page: 1 },
      'GET',
      `${$server}/question/sleQuestionByType?model=A&page=1`,
      undefined,
    ],
  ])('%s (fightType "%s") sends %j as %s %s', async (module, fightType, params, method, address, form) => {
    // An empty `data` holds no rows for any module, so the request is all there is to check.
    const sent = withServer(() => ({ code: '0', data: {} }));
    const store = createAppStore();
    store.commit('home/updateFightType', fightType);

    await store.dispatch(`${module}/getQuestionList`, params);

    // Comparing the whole array also proves that one dispatch sends exactly one request.
    expect(sent()).toEqual([{ method, address, form }]);
  });

  // Each module finds its rows in another place: under `questions`, directly in `data`, or under
  // `questionList`.
  it.each([
    ['search', { questions: { records: [{ questionId: 's1' }], pages: 1 } }, (s: RootState) => s.search],
    ['reviewer', { records: [{ questionId: 'w1' }], pages: 1 }, (s: RootState) => s.reviewer],
    ['learnTheoryBook', { questionList: { records: [{ question_id: 't1' }] } }, (s: RootState) => s.learnTheoryBook],
  ])('%s appends the rows of its reply and raises its page', async (module, data, moduleState) => {
    withServer(() => ({ code: '0', data }));
    const store = createAppStore();

    const list = await store.dispatch(`${module}/getQuestionList`, { page: 1 });

    const state = moduleState(store.state);
    expect(list).toHaveLength(1);
    // The modules name their list differently, so the `in` test picks the field and narrows the
    // type.
    expect('questions' in state ? state.questions : state.questionList).toEqual(list);
    // The page is raised from the state's initial 1, not computed from the `page` parameter.
    expect(state.questionPage).toBe(2);
  });
});
