import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import atxzExamBox from './boxes/atxzExamBox.vue';
import lineCompetitionIndex from './lineCompetitionIndex.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const DETAIL = '/competition/getCompetitionDetail';

/** The demo's own competition detail, in another mode. */
function inMode(competitionMode: number) {
  server.on(DETAIL, async (request) => {
    const body = await server.demo<{ competitionInfo: Record<string, unknown> }>(request);
    body.data.competitionInfo.competitionMode = competitionMode;
    return body;
  });
}

async function open(competitionId: string) {
  sessionStorage.setItem('userInfo', JSON.stringify({ loginName: '张伟', token: 't' }));
  const { wrapper } = await mountScreen(lineCompetitionIndex, {
    path: `/linecompetitionIndex?competitionId=${competitionId}`,
    options: { attachTo: document.body },
  });
  await vi.advanceTimersByTimeAsync(1000);
  await flushPromises();
  return wrapper;
}

const button = (wrapper: Awaited<ReturnType<typeof open>>, text: string) =>
  must(
    wrapper.findAll('.competition__foot button').find((found) => found.text() === text),
    text,
  );

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  sessionStorage.clear();
  document.body.innerHTML = '';
});

describe('the online tournament paper', () => {
  it('in forward order keeps a multiple choice of the single-choice template until 下一题 saves it', async () => {
    inMode(1);
    const wrapper = await open('t-101');
    expect(wrapper.find('.competition__card-link').text()).toBe('答题卡01/4');
    await must(wrapper.findAll('.box-option__text')[0], 'option A').trigger('click');
    await must(wrapper.findAll('.box-option__text')[1], 'option B').trigger('click');
    await flushPromises();
    expect(server.to('/competition/question/submit')).toHaveLength(0);
    await button(wrapper, '下一题').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(0);
    expect(server.to('/competition/question/submit').map((sent) => sent.form?.userAnswer)).toEqual(['B']);
    expect(wrapper.find('.competition__card-link').text()).toBe('答题卡02/4');
  });

  it('gives 提交 back when the next question cannot be shown', async () => {
    inMode(2);
    const wrapper = await open('c-7104');
    server.on('/competition/questionDetail/cf-2', () => ({ code: '9', message: '试题加载失败', data: null }));
    wrapper.findComponent(atxzExamBox).vm.$emit('change', '内,膜,片');
    await button(wrapper, '提交').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect(server.to('/competition/questionDetail/cf-2')).toHaveLength(1);
    expect(button(wrapper, '提交').attributes('disabled')).toBeUndefined();
  });

  it('stays on a question whose save before 下一题 is refused, and says why', async () => {
    server.on('/competition/question/submit', () => ({ code: '9', message: '已截止', data: null }));
    const wrapper = await open('t-101');
    await must(wrapper.findAll('.box-option__text')[0], 'option A').trigger('click');
    await button(wrapper, '下一题').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(300);
    expect(server.to('/competition/question/submit')).toHaveLength(1);
    expect(vi.mocked(toastMessage)).toHaveBeenCalledWith('已截止');
    expect(wrapper.find('.competition__card-link').text()).toBe('答题卡01/4');
  });

  it('moves a fill-in paper in free order one place on for an unchanged answer, without saving', async () => {
    const wrapper = await open('c-7104');
    await button(wrapper, '下一题').trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect(wrapper.find('.competition__card-link').text()).toBe('答题卡02/3');
    expect(server.to('/competition/question/submit')).toHaveLength(0);
  });

  it('shows the description of a coming competition as one paragraph', async () => {
    const wrapper = await open('t-102');
    const remarks = wrapper.findAll('.competition__remark');
    expect(remarks.map((remark) => remark.text())).toEqual([
      '本场比赛为自由作答模式，\n可随时修改答案，交卷后不可更改。',
    ]);
  });

  it('asks for the detail without an id when the address has none, and shows the server message', async () => {
    await open('');
    expect(server.to(DETAIL).map((sent) => sent.query)).toEqual([{ competitionId: '' }]);
    expect(vi.mocked(toastMessage)).toHaveBeenCalledWith('比赛不存在');
  });
});
