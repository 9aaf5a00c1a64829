import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nurseApi, type NurseQuestion, type NurseQuestionType, type NurseScene } from '@/api/nurse';
import { $toast, toastMessage } from '@/app/feedback';
import { blankScreens, mountWithStore } from '@/pages/bank/mountWithStore';
import { useFakeServer } from '@/testing/fakeServer';
import { must } from '@/testing/must';
import situation from './situation.vue';

const calls = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/imageUrl', async (original) => {
  const real = await original<typeof import('@/utils/imageUrl')>();
  return {
    ...real,
    getImgUrl: (...args: Parameters<typeof real.getImgUrl>) => {
      calls.push('pictures');
      real.getImgUrl(...args);
    },
  };
});

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const SCENES = '/tavro_nurse/nurseApp/scenelist';
const DETAIL = '/tavro_nurse/nurseApp/questionInfo';
const SUBMIT = '/tavro_nurse/nurseApp/submit';

const scene = (sceneId: string, ids: string[], type: NurseQuestionType = 1): NurseScene => ({
  sceneId,
  sceneName: `${sceneId}的描述`,
  sceneImgKeys: '',
  questionList: ids.map((questionId) => ({ questionId, questionType: type, status: 0 })),
});

const options = JSON.stringify([
  { id: 'a1', content: '卧床休息' },
  { id: 'a2', content: '下床活动' },
]);

const QUESTIONS: Record<string, Partial<NurseQuestion>> = {
  q1: { questionType: 1, questionTitle: '首要措施是', questionContent: options },
  q2: { questionType: 1, questionTitle: '其次是', questionContent: options },
  q4: { questionType: 4, questionTitle: '简述健康教育' },
};

function serve(scenes: NurseScene[], questions = QUESTIONS): void {
  server.on(SCENES, () => ({ code: '0', data: { makubetsuLevel: 1, makubetsuName: '急诊入院', sceneList: scenes } }));
  server.on(DETAIL, ({ query }) => {
    const id = query.questionId ?? '';
    return { code: '0', data: { questionId: id, ...questions[id] } };
  });
}

async function open() {
  const mounted = await mountWithStore(situation, '/situation?makubetsuId=m1', { routes: blankScreens('/case') });
  return { ...mounted, wrapper: mounted.wrapper as VueWrapper };
}

type Screen = Awaited<ReturnType<typeof open>>['wrapper'];
const button = (wrapper: Screen, text: string) =>
  must(
    wrapper.findAll('button').find((b) => b.text() === text),
    `button ${text}`,
  );
const hasButton = (wrapper: Screen, text: string) => wrapper.findAll('button').some((b) => b.text() === text);

async function tap(wrapper: Screen, text: string): Promise<void> {
  await button(wrapper, text).trigger('click');
  await flushPromises();
}

async function chooseOption(wrapper: Screen, content: string): Promise<void> {
  await must(
    wrapper.findAll('.option').find((o) => o.text().includes(content)),
    content,
  ).trigger('click');
}

beforeEach(() => {
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});

describe('the scene screen', () => {
  it('starts on the overview with no question current, then opens the first question with its scene', async () => {
    serve([scene('s1', ['q1']), scene('s2', ['q2'])]);
    const { wrapper, store } = await open();
    expect(wrapper.find('h1').text()).toBe('第一幕 急诊入院');
    expect(wrapper.findAll('.scene-title').map((t) => t.text())).toEqual(['情境一', '情境二']);
    expect(store.state.nurse.questionIndex).toBeNull();
    await tap(wrapper, '开始答题');
    expect(store.state.nurse.questionIndex).toBe(0);
    expect(wrapper.find('h2.title').text()).toContain('首要措施是');
    expect(wrapper.find('.scene-overlay').text()).toContain('情境一:');
  });

  it('an act whose first scene has no question keeps the overview', async () => {
    serve([scene('s1', []), scene('s2', ['q2'])]);
    const { wrapper, store } = await open();
    await tap(wrapper, '开始答题');
    expect($toast).toHaveBeenCalledWith('暂无题目');
    expect(hasButton(wrapper, '开始答题')).toBe(true);
    expect(store.state.nurse.questionIndex).toBeNull();
  });

  it('a refused answer is told and can be sent again', async () => {
    serve([scene('s1', ['q1'])]);
    server.on(SUBMIT, () => ({ code: '5', message: '提交失败', data: null }));
    const { wrapper } = await open();
    await tap(wrapper, '开始答题');
    await chooseOption(wrapper, '卧床休息');
    await tap(wrapper, '提交');
    expect(server.to(SUBMIT).map((r) => r.form)).toEqual([{ questionId: 'q1', answer: 'a1' }]);
    expect(toastMessage).toHaveBeenCalledWith('提交失败');
    expect(button(wrapper, '提交').attributes('disabled')).toBeUndefined();
    expect(wrapper.text()).not.toContain('答案解析');
  });

  it('a lost answer is told and can be sent again', async () => {
    serve([scene('s1', ['q1'])]);
    server.on(SUBMIT, () => new Response('', { status: 500 }));
    const { wrapper } = await open();
    await tap(wrapper, '开始答题');
    await chooseOption(wrapper, '卧床休息');
    await tap(wrapper, '提交');
    expect($toast).toHaveBeenCalledWith('提交失败，请稍后重试');
    expect(button(wrapper, '提交').attributes('disabled')).toBeUndefined();
  });

  it.each([
    ['下一题', 'a failed request', () => new Response('', { status: 500 }), '加载失败，请稍后重试'],
    ['下一题', 'a refusal', () => ({ code: '5', message: '题目不存在', data: null }), '题目不存在'],
    ['下一情境', 'a failed request', () => new Response('', { status: 500 }), '加载失败，请稍后重试'],
  ])('%s after %s is told and stays at the question on screen, to be tried again', async (move, _, answer, told) => {
    const answered = { commitAnswer: 'a1', answer: 'a1' };
    serve([scene('s1', ['q1', 'q2']), scene('s2', ['q3'])], {
      ...QUESTIONS,
      q1: { ...QUESTIONS.q1, ...answered },
      q2: { ...QUESTIONS.q2, ...answered },
    });
    const { wrapper, store } = await open();
    await tap(wrapper, '开始答题');
    if (move === '下一情境') await tap(wrapper, '下一题');
    const before = { ...store.state.nurse };
    const asked = server.to(DETAIL).length;
    server.on(DETAIL, answer);
    await tap(wrapper, move);
    expect([...vi.mocked($toast).mock.calls, ...vi.mocked(toastMessage).mock.calls].flat()).toContain(told);
    expect(store.state.nurse).toMatchObject({
      sceneIndex: before.sceneIndex,
      questionIndex: before.questionIndex,
      questionList: before.questionList,
    });
    expect(wrapper.find('h2.title').text()).toContain(before.questionIndex === 0 ? '首要措施是' : '其次是');
    expect(wrapper.text()).toContain('答案解析');
    await tap(wrapper, move);
    expect(
      server
        .to(DETAIL)
        .slice(asked)
        .map((r) => r.query.questionId),
    ).toEqual(move === '下一题' ? ['q2', 'q2'] : ['q3', 'q3']);
  });

  it('下一情境 asks for its first question, then for the new scene’s pictures', async () => {
    serve([scene('s1', ['q1']), { ...scene('s2', ['q2']), sceneImgKeys: 'nurse-scene-2' }], {
      ...QUESTIONS,
      q1: { ...QUESTIONS.q1, commitAnswer: 'a1', answer: 'a1' },
    });
    const { wrapper } = await open();
    await tap(wrapper, '开始答题');
    const asking = vi.spyOn(nurseApi, 'questionDetail');
    asking.mockImplementation((...args) => {
      calls.push('question');
      asking.mockRestore();
      return nurseApi.questionDetail(...args);
    });
    calls.length = 0;
    await tap(wrapper, '下一情境');
    expect(calls.slice(0, 2)).toEqual(['question', 'pictures']);
  });

  it('an answered question opens locked with its analysis and without "提交"', async () => {
    serve([scene('s1', ['q1', 'q2'])], {
      ...QUESTIONS,
      q1: { ...QUESTIONS.q1, commitAnswer: 'a2', answer: 'a1', analysisContent: '应卧床', questionType: 1 },
    });
    const { wrapper } = await open();
    await tap(wrapper, '开始答题');
    expect(wrapper.text()).toContain('答案解析');
    expect(wrapper.text()).toContain('正确答案是 A，您的答案是 B');
    expect(hasButton(wrapper, '提交')).toBe(false);
    expect(hasButton(wrapper, '下一题')).toBe(true);
    // A reopened answer has no choices of this visit, so nothing is marked wrong.
    expect(wrapper.findAll('.option.wrong')).toHaveLength(0);
  });

  it('drops a question reply for a position that is no longer current', async () => {
    let releaseSecond: (reply: unknown) => void = () => undefined;
    serve([scene('s1', ['q1', 'q2'])], {
      ...QUESTIONS,
      q1: { ...QUESTIONS.q1, commitAnswer: 'a1', answer: 'a1' },
    });
    const { wrapper } = await open();
    await tap(wrapper, '开始答题');
    server.on(DETAIL, ({ query }) =>
      query.questionId === 'q2'
        ? new Promise((resolve) => (releaseSecond = resolve))
        : { code: '0', data: { questionId: 'q1', ...QUESTIONS.q1, commitAnswer: 'a1', answer: 'a1' } },
    );
    await tap(wrapper, '下一题');
    // The second question has not arrived; going back asks for the first again, which answers at once.
    await tap(wrapper, '上一题');
    releaseSecond({ code: '0', data: { questionId: 'q2', ...QUESTIONS.q2 } });
    await flushPromises();
    expect(wrapper.find('h2.title').text()).not.toContain('其次是');
  });

  it('a short answer scored 60 is wrong, and the text stops at 500 characters', async () => {
    serve([scene('s1', ['q4'], 4)]);
    server.on(SUBMIT, () => ({
      code: '0',
      data: { answer: '饮食、运动', analysisContent: '', questionType: 4, percentNum: 60 },
    }));
    const { wrapper } = await open();
    await tap(wrapper, '开始答题');
    const area = wrapper.find('textarea');
    await area.setValue('护'.repeat(600));
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(500);
    await area.setValue('注意饮食');
    await tap(wrapper, '提交');
    expect(wrapper.text()).toContain('，您的答案正确率是60%');
    expect(wrapper.text()).toContain('答错了，但别灰心，每一次尝试都是进步的机会！');
  });

  it('an older reload of the act does not overwrite a newer one', async () => {
    serve([scene('s1', ['q1'])]);
    const { wrapper, store } = await open();
    await tap(wrapper, '开始答题');
    let releaseOlder: (reply: unknown) => void = () => undefined;
    const act = (sceneName: string) => ({
      code: '0',
      data: { makubetsuLevel: 1, makubetsuName: '急诊入院', sceneList: [{ ...scene('s1', ['q1']), sceneName }] },
    });
    server.on(SCENES, () =>
      server.to(SCENES).length === 2 ? new Promise((resolve) => (releaseOlder = resolve)) : act('新的描述'),
    );
    await wrapper.find('button[aria-label="返回"]').trigger('click');
    await tap(wrapper, '答题卡');
    expect(wrapper.find('.answer-card').exists()).toBe(true);
    releaseOlder(act('旧的描述'));
    await flushPromises();
    expect(wrapper.find('.scene-text').text()).toBe('新的描述');
    expect(store.state.nurse.sceneList[0]?.sceneName).toBe('新的描述');
  });

  it('the answer card opens after the act has been reloaded, and not after a lost connection', async () => {
    serve([scene('s1', ['q1'])]);
    const { wrapper } = await open();
    const loads = server.to(SCENES).length;
    await tap(wrapper, '答题卡');
    expect(server.to(SCENES)).toHaveLength(loads + 1);
    expect(wrapper.find('.answer-card').exists()).toBe(true);
    await wrapper.find('.answer-card .close').trigger('click');
    await flushPromises();
    expect(wrapper.find('.answer-card').exists()).toBe(false);
    server.on(SCENES, () => {
      throw new Error('lost');
    });
    await tap(wrapper, '答题卡');
    expect(wrapper.find('.answer-card').exists()).toBe(false);
  });
});
