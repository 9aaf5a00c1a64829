/*
 * Mounts renderer controls with records that hold stray nulls, or numbers where a text is
 * expected, and checks that the valid parts still show. Each entry of the case table names a
 * control, its record, the surroundings it needs, an optional user action and what to read
 * afterwards. One shared test runs them in a fixed order: commit an earlier answer to the store,
 * mount, act, read, compare. A last test covers a record that is itself null.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { TemplateControl } from '@/api/template';
import { createAppStore, key } from '@/store';
import WhichComponent from './WhichComponent.vue';
import CheckboxSelect from './controls/CheckboxSelect.vue';
import InputMtRadio from './controls/InputMtRadio.vue';
import InputUploadImg from './controls/InputUploadImg.vue';
import TextareaMtRadio from './controls/TextareaMtRadio.vue';
import TpCheckbox from './controls/TpCheckbox.vue';
import TpInput from './controls/TpInput.vue';
import TpRadio from './controls/TpRadio.vue';
import TpSelect from './controls/TpSelect.vue';
import TpTextarea from './controls/TpTextarea.vue';
import UploadFile from './controls/UploadFile.vue';
import UploadImg from './controls/UploadImg.vue';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import type { QuestionTemplate, SectionName } from './types';

// Records as a server may really send them: a stray null, a number where a text belongs.
const bad = <T>(value: unknown) => value as T;

const texts = (wrapper: VueWrapper, selector: string) => wrapper.findAll(selector).map((found) => found.text());

/**
 * One row of the table. The optional fields fall back to a record that stands alone in
 * `question_answer`, with no model and no earlier answer.
 */
interface BadRecord {
  control: Component;
  data: TemplateControl;
  keyName?: SectionName;
  index?: number;
  /**
   * A function, because the form has to contain the very record object the control is mounted
   * with.
   */
  formData?: (data: TemplateControl) => Partial<QuestionTemplate>;
  model?: string;
  /**
   * An answer committed before mounting. It is used only together with `model`, which names the
   * store module it goes to.
   */
  committed?: string;
  /** Brings the control to the state the check reads, as a user would. */
  act?: (control: MountedControl) => Promise<void>;
  /** What the control shows (and, after `act`, what it wrote). */
  read: (control: MountedControl) => unknown;
  expected: unknown;
}

/**
 * Used by two cases, once after a null sub-question and once before one.
 */
const subQuestion = { quesDesc: '病变位于？', quesOption: [null, { label: 'A', value: '右上叶' }] };
/**
 * The marker is the number 1, so it has to be turned into text before it can be found in the
 * fill-in text.
 */
const marker = { serialNum: 1, controlValue: 'A', quesOption: [null, { label: 'A', value: '肝' }] };

const CASES: Record<string, BadRecord> = {
  'a null among the radio choices, a numeric controlName': {
    control: TpRadio,
    data: { controlName: bad(5), controlContent: bad([null, { label: '男', value: 1 }, { label: '无值' }]) },
    act: ({ wrapper }) => wrapper.find('.van-radio').trigger('click'),
    // The choice without a value is expected to be left out just like the null, so '男' is the only
    // radio, and its value 1 is kept as '1'.
    read: ({ wrapper, data }) => [
      wrapper.find('.control-heading').text(),
      ...texts(wrapper, '.van-radio'),
      data.controlValue,
    ],
    expected: ['5', '男', '1'],
  },
  'a null among the check-box choices and in the value': {
    control: TpCheckbox,
    data: { controlContent: bad([null, { label: '男', value: 1 }]), controlValue: bad(['1', null, { url: 'k' }]) },
    // Neither the null nor the object inside the value may keep '1' from ticking the choice whose
    // value is the number 1.
    read: ({ wrapper }) =>
      wrapper.findAll('.van-checkbox').map((box) => `${box.text()}:${box.attributes('aria-checked')}`),
    expected: ['男:true'],
  },
  'a null among the select choices': {
    control: TpSelect,
    data: { controlName: '学历', controlContent: bad([null, { label: '本科', value: 'b' }]) },
    act: ({ wrapper }) => wrapper.find('input').trigger('click'),
    read: ({ wrapper }) => texts(wrapper, '.van-picker-column__item'),
    expected: ['本科'],
  },
  'a null sub-question and a null quesOption entry': {
    control: InputMtRadio,
    data: { controls: bad([null, subQuestion]) },
    act: ({ wrapper }) => wrapper.find('.van-radio').trigger('click'),
    // The null takes no number: the sub-question after it is still 问题1.
    read: ({ wrapper, store }) => [
      ...texts(wrapper, '.ask'),
      ...texts(wrapper, '.van-radio'),
      store.state.questionAnswer,
    ],
    expected: ['问题1：病变位于？', 'A：右上叶', 'A'],
  },
  'a null sub-question while an attempt restores its answer': {
    control: InputMtRadio,
    data: { controls: bad([subQuestion, null]) },
    model: 'selfTest',
    committed: 'A',
    read: ({ wrapper }) => wrapper.find('[aria-checked="true"]').text(),
    expected: 'A：右上叶',
  },
  'a numeric marker text, a null marker item, a numeric controlName': {
    control: TextareaMtRadio,
    data: { controlName: bad(7), controlValue: '病灶位于1处', controls: bad([null, marker]) },
    act: ({ wrapper }) => wrapper.find('.gap').trigger('click'),
    // The marker "1" is cut out of 病灶位于1处 and the open gap reads 问题1 in its place. The opened
    // picker lists only the valid option.
    read: ({ wrapper }) => [
      wrapper.find('.heading').text(),
      wrapper.find('.text').text(),
      ...texts(wrapper, '.van-picker-column__item'),
    ],
    expected: ['7', '病灶位于问题1处', '肝'],
  },
  'a null control before a fill-in whose answer is restored': {
    control: TextareaMtRadio,
    data: { controlValue: '位于1', controls: bad([marker]) },
    index: 1,
    // The record sits at index 1 behind a null. That null has no slots, so the committed 'A'
    // belongs to this control's first gap, which then shows the option's value 肝.
    formData: (data) => ({ question_answer: bad([null, data]) }),
    model: 'test',
    committed: 'A',
    read: ({ wrapper }) => texts(wrapper, '.gap'),
    expected: ['肝'],
  },
  'a null picture option': {
    control: InputUploadImg,
    data: { controls: bad([null, { serialNum: 'A', quesDesc: '肝囊肿' }]) },
    read: ({ wrapper }) => [...texts(wrapper, '.mark'), ...texts(wrapper, '.desc')],
    expected: ['A：', '肝囊肿'],
  },
  'a null option of the picture choice the correct answer is edited for': {
    control: CheckboxSelect,
    data: { controlValue: '' },
    // The options come from another record of the section, so the form is built without the
    // control's own data.
    formData: () => ({
      question_answer: bad([null, { controlType: 'InputUploadImg', controls: [null, { serialNum: 'A' }] }]),
    }),
    // The first entry of the select is left out of the comparison; the rest must be the one valid
    // option.
    read: ({ wrapper }) => texts(wrapper, 'select option').slice(1),
    expected: ['A'],
  },
  'a null upload entry': {
    control: UploadFile,
    data: { controlName: '病例资料', controlValue: bad([null, { url: 's-1', name: '入院记录.pdf' }]) },
    read: ({ wrapper }) => texts(wrapper, '.name'),
    expected: ['入院记录.pdf'],
  },
  'a null stem picture and a numeric file name': {
    control: UploadImg,
    data: {
      showControl: false,
      controlValue: bad([null, { url: 'k1', fileName: 20240101, imgUrl: '/image/k1.png' }]),
    },
    // One slide for two entries shows that the null is not counted, and the numeric file name
    // appears as text.
    read: ({ wrapper }) => [wrapper.findAll('.slide').length, ...texts(wrapper, '.caption')],
    expected: [1, '20240101'],
  },
  'a numeric controlName of a stem text': {
    control: TpTextarea,
    data: { controlName: bad(3), controlValue: '肝脏' },
    keyName: 'question_question',
    read: ({ wrapper }) => wrapper.text(),
    expected: '3 肝脏',
  },
  'a numeric controlName of a text line': {
    control: TpInput,
    data: { controlName: bad(4), showControl: false, controlValue: 12 },
    read: ({ wrapper }) => wrapper.text(),
    expected: '4：12',
  },
};

// The demo server knows none of the picture keys here, so every address comes back empty.
useFakeServer();

/**
 * Kept outside the test so that the control is unmounted even when a check fails.
 */
let mounted: MountedControl | undefined;
afterEach(() => {
  mounted?.wrapper.unmount();
  // The last test mounts by other means; without the reset the previous control would be unmounted
  // a second time.
  mounted = undefined;
  vi.restoreAllMocks();
});

describe('a control with a malformed record', () => {
  // In this test `bad` is the case from the table and hides the helper of the same name; the last
  // test uses the helper again.
  it.each(Object.entries(CASES))('%s: shows its valid parts', async (_name, bad) => {
    const store = createAppStore();
    // Has to come before mounting, so that the answer is there for the control to restore. The
    // comparison with undefined lets an empty text count as an answer.
    if (bad.model && bad.committed !== undefined) store.commit(`${bad.model}/changeCommitAnswer`, bad.committed);
    const data = bad.data;
    // The same record object goes in as `data` and, unless the case says otherwise, into the form,
    // so control and form share one state. The store passed here is the one that received the
    // answer.
    mounted = await mountControl(bad.control, {
      data,
      keyName: bad.keyName ?? 'question_answer',
      index: bad.index,
      formData: bad.formData?.(data) ?? { question_answer: [data] },
      context: bad.model === undefined ? {} : { model: bad.model },
      store,
    });
    await bad.act?.(mounted);
    expect(bad.read(mounted)).toEqual(bad.expected);
  });

  it('renders nothing for a null record in a section', () => {
    const wrapper = mount(WhichComponent, {
      props: { data: bad<TemplateControl>(null) },
      global: { plugins: [[createAppStore(), key]] },
    });
    // The placeholder Vue leaves for a false `v-if`: no element was rendered.
    expect(wrapper.html()).toBe('<!--v-if-->');
  });
});
