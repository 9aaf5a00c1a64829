import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { $imagePreview } from '@/app/feedback';
import { createAppStore } from '@/store';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import InputUploadImg from './InputUploadImg.vue';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $imagePreview: vi.fn(),
}));

const choices = (): TemplateControl => ({
  controlType: 'InputUploadImg',
  fieldId: 'opts',
  controls: [
    { serialNum: 'A', quesDesc: '肺气肿', enclosure: 'ka' },
    { serialNum: 'B', quesDesc: '气胸', enclosure: 'kb' },
    { serialNum: 'C', quesDesc: '胸腔积液', enclosure: '' },
  ],
});

let mounted: MountedControl | undefined;
const server = useFakeServer();

beforeEach(() => {
  vi.mocked($imagePreview).mockClear();
  server.on('/oss/getPath', () => ({ code: '0', data: { ka: '/image/ka.png', kb: '/image/kb.png' } }));
});
afterEach(() => mounted?.wrapper.unmount());

async function mountChoice(several: boolean | undefined, model?: string, store = createAppStore()) {
  const data = choices();
  mounted = await mountControl(InputUploadImg, {
    data,
    formData: {
      templateId: '2',
      question_answer: [data],
      question_answer_area: several === undefined ? [] : [{ controlValue: 'A', checked: several }],
    },
    context: model === undefined ? {} : { model },
    store,
  });
  return mounted;
}

const option = ({ wrapper }: MountedControl, letter: string) =>
  wrapper.findAll('.option').find((row) => row.find('.mark').text() === `${letter}：`)!;

const ticked = ({ wrapper }: MountedControl) =>
  wrapper
    .findAll('.mark')
    .filter((mark) => mark.attributes('aria-checked') === 'true')
    .map((mark) => mark.text());

describe('InputUploadImg', () => {
  it('resolves the option pictures once and shows them beside the texts', async () => {
    const control = await mountChoice(false);
    expect(server.sent.map(({ path, form }) => ({ path, form }))).toEqual([
      { path: '/web_api/oss/getPath', form: { name: 'ka,kb' } },
    ]);
    expect(control.wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([
      '/image/ka.png',
      '/image/kb.png',
    ]);
    expect(control.wrapper.findAll('.desc').map((desc) => desc.text())).toEqual(['肺气肿', '气胸', '胸腔积液']);
  });

  it('with several allowed keeps the letters in the order chosen; a text tap never unticks', async () => {
    const control = await mountChoice(true);
    expect(option(control, 'A').find('.van-checkbox__icon--square').exists()).toBe(true);
    await option(control, 'B').find('.mark').trigger('click');
    await option(control, 'A').find('.desc').trigger('click');
    expect(control.store.state.questionAnswer).toBe('B,A');
    await option(control, 'A').find('.desc').trigger('click');
    expect(control.store.state.questionAnswer).toBe('B,A');
    await option(control, 'B').find('.mark').trigger('click');
    expect(control.store.state.questionAnswer).toBe('A');
    expect(ticked(control)).toEqual(['A：']);
  });

  it.each([
    ['one letter allowed', false],
    ['no answer area', undefined],
  ])('with %s the last choice replaces the earlier one', async (_case, several) => {
    const control = await mountChoice(several);
    expect(control.wrapper.find('.van-checkbox').exists()).toBe(false);
    await option(control, 'B').find('.desc').trigger('click');
    await option(control, 'C').find('.mark').trigger('click');
    expect(control.store.state.questionAnswer).toBe('C');
    expect(ticked(control)).toEqual(['C：']);
  });

  it('opens the preview of the tapped picture and chooses nothing', async () => {
    const control = await mountChoice(true);
    await option(control, 'B').find('img').trigger('click');
    expect($imagePreview).toHaveBeenCalledExactlyOnceWith(['/image/kb.png']);
    expect(ticked(control)).toEqual([]);
    expect(control.store.state.questionAnswer).toBe('');
  });

  it.each([
    ['one letter allowed', false, 'radio', 'van-radio__icon--round', 'van-radio__icon--checked'],
    ['several allowed', true, 'checkbox', 'van-checkbox__icon--square', 'van-checkbox__icon--checked'],
  ])('with %s draws the kit’s marks, the chosen one checked', async (_case, several, role, shape, checked) => {
    const control = await mountChoice(several);
    await option(control, 'B').find('.desc').trigger('click');
    const marks = control.wrapper.findAll('.mark');
    expect(marks.map((mark) => [mark.attributes('role'), mark.attributes('tabindex')])).toEqual(
      Array.from({ length: 3 }, () => [role, '0']),
    );
    expect(marks.map((mark) => mark.find(`.${shape}`).exists())).toEqual([true, true, true]);
    expect(marks.map((mark) => mark.find(`.${checked}`).exists())).toEqual([false, true, false]);
    expect(marks.every((mark) => mark.find('.van-icon-success').exists())).toBe(true);
  });

  it.each([
    ['test', true, 'B,A', ['A：', 'B：']],
    ['selfTest', false, 'C', ['C：']],
  ])('in %s shows the committed answer again without writing it', async (model, several, committed, shown) => {
    const store = createAppStore();
    store.commit(`${model}/changeCommitAnswer`, committed);
    store.commit('changeQuestionAnswer', { questionAnswer: '未动' });
    const control = await mountChoice(several, model, store);
    expect(ticked(control)).toEqual(shown);
    expect(store.state.questionAnswer).toBe('未动');
  });
});
