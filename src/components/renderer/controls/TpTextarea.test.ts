import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TempAnswer } from '@/api/question';
import type { ApiReply } from '@/api/types';
import { toastMessage } from '@/app/feedback';
import { createAppStore } from '@/store';
import { persistent, temporary } from '@/utils/storage';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl } from '@/testing/mountControl';
import type { QuestionTemplate } from '../types';
import TpTextarea from './TpTextarea.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  toastMessage: vi.fn(),
}));

type TempReply = ApiReply<TempAnswer | null>;

const BOX = { controlType: 'Textarea', controlName: '诊断描述' };
const TEXT_QUESTION: Partial<QuestionTemplate> = { templateId: '4' };

function tempReply(data: TempAnswer | null, code = '0'): TempReply {
  return { code, message: code === '0' ? '' : '查询失败', data };
}

const server = useFakeServer();
const QUESTION_TEMP = '/question/getQuestionTempInfo';
const MATERIAL_TEMP = '/app/userTeachingMateria/getQuestionTempInfo';
const queriesTo = (path: string) => server.to(path).map(({ query }) => query);

/** A reply the test hands over when it likes. */
function deferred() {
  let answer: (reply: TempReply) => void = () => {};
  server.on(QUESTION_TEMP, () => new Promise<TempReply>((resolve) => (answer = resolve)));
  return { answer: (reply: TempReply) => answer(reply) };
}

async function mountBox({
  model = 'A',
  path = '/show?id=q1&organType=o9',
  formData = TEXT_QUESTION,
  commitAnswer = '',
} = {}) {
  const store = createAppStore();
  store.commit('test/changeCommitAnswer', commitAnswer);
  store.commit('selfTest/changeCommitAnswer', commitAnswer);
  const mounted = await mountControl(TpTextarea, {
    data: { ...BOX },
    keyName: 'question_answer',
    formData,
    context: { model },
    path,
    store,
  });
  return { ...mounted, box: mounted.wrapper.find('textarea') };
}

describe('TpTextarea', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    persistent.set('tempInfo', '{"id":"old"}');
    temporary.remove('proceduringQuestion');
  });

  it('shows a stem text without "描述", sends nothing and clears tempInfo', async () => {
    const { wrapper } = await mountControl(TpTextarea, {
      data: { controlType: 'Textarea', controlName: '病史描述', controlValue: '男，45岁，咳嗽两周。' },
      keyName: 'question_question',
      formData: TEXT_QUESTION,
    });
    expect(wrapper.find('textarea').exists()).toBe(false);
    expect(wrapper.text()).toBe('病史 男，45岁，咳嗽两周。');
    expect(server.sent).toEqual([]);
    expect(persistent.get('tempInfo')).toBe('');
  });

  it('restores the attempt answer without writing it, and commits the box on blur', async () => {
    const { box, store, wrapper } = await mountBox({ model: 'test', commitAnswer: '肺结核' });
    expect(wrapper.find('.tp-textarea__heading').text()).toBe('诊断');
    expect(box.element.value).toBe('肺结核');
    expect(store.state.questionAnswer).toBe('');
    await box.trigger('blur');
    expect(store.state.questionAnswer).toBe('肺结核');
  });

  it.each([
    [[{ checked: true, controlValue: '50' }], '答案不得少于50字'],
    [[{ checked: false, controlValue: '50' }], ''],
    [[], ''],
  ])('with the rule %j has the placeholder %j', async (rule, hint) => {
    const { box } = await mountBox({ model: 'test', formData: { question_rule: rule } });
    expect(box.attributes('placeholder') ?? '').toBe(hint);
  });

  it.each(['copy', 'paste'])('refuses %s', async (type) => {
    const { box } = await mountBox({ model: 'test' });
    const event = new Event(type, { bubbles: true, cancelable: true });
    box.element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each([
    ['150 characters at once are undone', '', [150], 0],
    ['101 characters at once are undone', '', [101], 0],
    ['100 characters at once are kept', '', [100], 100],
    ['one more character after an earlier 300 is kept', 'x'.repeat(300), [301], 301],
    ['a jump after typing returns to the typed text', '', [1, 2, 152], 2],
    ['the baseline moves with each accepted input', '', [90, 180, 270], 270],
  ])('%s', async (_case, earlier, lengths, kept) => {
    const { box, store } = await mountBox({ model: 'selfTest', commitAnswer: earlier });
    for (const length of lengths) await box.setValue('x'.repeat(length));
    expect(box.element.value).toHaveLength(kept);
    await box.trigger('blur');
    expect(store.state.questionAnswer).toHaveLength(kept);
  });

  it('loads the saved unfinished answer into an empty box and the empty answer', async () => {
    server.on(QUESTION_TEMP, () => tempReply({ id: 't1', tempCommitAnswer: '草稿' }));
    const { box, store } = await mountBox();
    expect(queriesTo(QUESTION_TEMP)).toEqual([{ questionId: 'q1', organType: 'o9' }]);
    expect(box.element.value).toBe('草稿');
    expect(store.state.questionAnswer).toBe('草稿');
    expect(persistent.getJSON('tempInfo')).toEqual({ id: 't1', tempCommitAnswer: '草稿' });
  });

  it('keeps what the user typed before the saved answer arrived, and an answer already pending', async () => {
    const { answer } = deferred();
    const { box, store } = await mountBox();
    store.commit('changeQuestionAnswer', { questionAnswer: '已有答案' });
    await box.setValue('abc');
    answer(tempReply({ id: 't1', tempCommitAnswer: '草稿' }));
    await flushPromises();
    expect(box.element.value).toBe('abc');
    expect(store.state.questionAnswer).toBe('已有答案');
    expect(persistent.getJSON('tempInfo')).toEqual({ id: 't1', tempCommitAnswer: '草稿' });
  });

  it.each([
    ['no data', '{}', null, tempReply(null)],
    ['another code', '', '查询失败', tempReply(null, '1')],
  ])('on %s stores %j under tempInfo and toasts %j', async (_case, stored, message, reply) => {
    server.on(QUESTION_TEMP, () => reply);
    const { box } = await mountBox();
    expect(persistent.get('tempInfo')).toBe(stored);
    expect(box.element.value).toBe('');
    expect(vi.mocked(toastMessage).mock.calls).toEqual(message ? [[message]] : []);
  });

  it('drops a reply that arrives after the box is gone', async () => {
    const { answer } = deferred();
    const { wrapper, store } = await mountBox();
    wrapper.unmount();
    answer(tempReply({ id: 't1', tempCommitAnswer: '草稿' }));
    await flushPromises();
    expect(persistent.get('tempInfo')).toBe('');
    expect(store.state.questionAnswer).toBe('');
  });

  it.each([
    [
      'a textbook question',
      '/show?id=q1&userTeacherMaterialId=m5',
      { questionId: 'q1', userTeachingMaterialId: 'm5', type: '2' },
    ],
    [
      'the rotation paper',
      '/proceduringPaper?id=q1&userTeacherMaterialId=m5',
      { questionId: 'q3', userTeachingMaterialId: 'm5', type: '3' },
    ],
    [
      'the rotation paper in another case',
      '/ProceduringPaper?id=q1&userTeacherMaterialId=m5',
      { questionId: 'q3', userTeachingMaterialId: 'm5', type: '3' },
    ],
  ])('asks the textbook for %s', async (_case, path, query) => {
    temporary.set('proceduringQuestion', { list: [{ question_id: 'q1' }, { question_id: 'q3' }], index: 1 });
    server.on(MATERIAL_TEMP, () => tempReply({ id: 't2', tempCommitAnswer: '草稿' }));
    const { box } = await mountBox({ path });
    expect(queriesTo(MATERIAL_TEMP)).toEqual([query]);
    expect(server.to(QUESTION_TEMP)).toEqual([]);
    expect(box.element.value).toBe('草稿');
  });

  it.each([
    ['review', { model: 'review' }],
    ['an exam', { model: 'test' }],
    ['a self-test', { model: 'selfTest' }],
    ['another template', { formData: { templateId: '3' } }],
  ])('loads no saved answer in %s', async (_case, options) => {
    await mountBox(options);
    expect(server.sent).toEqual([]);
    expect(persistent.get('tempInfo')).toBe('');
  });

  it('on the registration form shows no hint, loads nothing and keeps its text in the record', async () => {
    const { wrapper, data } = await mountControl(TpTextarea, { data: { ...BOX }, path: '/register' });
    const box = wrapper.find('textarea');
    expect(box.attributes('placeholder') ?? '').toBe('');
    expect(server.sent).toEqual([]);
    await box.setValue('自我介绍');
    expect(data.controlValue).toBe('自我介绍');
  });
});
