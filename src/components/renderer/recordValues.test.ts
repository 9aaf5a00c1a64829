import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { ControlValue, TemplateControl } from '@/api/template';
import CheckboxInput from './controls/CheckboxInput.vue';
import TpCodeButton from './controls/TpCodeButton.vue';
import TpInput from './controls/TpInput.vue';
import TpTextarea from './controls/TpTextarea.vue';
import { choicesOf, entriesOf, textOf, valueText, valueTexts } from './recordValues';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import type { SectionName } from './types';

const FILES = [
  { url: 'srv-1.pdf', name: '入院记录.pdf' },
  { url: 'k2', fileName: '胸片.png', uid: 'k2' },
];

describe('reading record fields', () => {
  it.each<[string, unknown, string]>([
    ['a text', '肝', '肝'],
    ['a number', 12, '12'],
    ['a boolean', false, 'false'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a list of texts', ['a', 'b'], 'a,b'],
    ['a list of files, by their names', FILES, '入院记录.pdf,胸片.png'],
    ['a file without a name', [{ url: 'srv-3' }], ''],
    ['a record', { url: 'srv-3' }, ''],
  ])('shows %s as %j', (_name, value, shown) => {
    expect(valueText(value)).toBe(shown);
  });

  it('reads a field as text only when it is a text, a number or a boolean', () => {
    expect([textOf('a'), textOf(3), textOf(true), textOf(null), textOf(['a']), textOf({})]).toEqual([
      'a',
      '3',
      'true',
      '',
      '',
      '',
    ]);
  });

  it('keeps the text entries of a list value and skips files and strays', () => {
    expect(valueTexts(['1', 2, null, { url: 'k' }, true])).toEqual(['1', '2']);
    expect(valueTexts('1')).toEqual([]);
  });

  it('keeps the records of a list, the same objects, and skips null and others', () => {
    const item = { serialNum: 'A' };
    const kept = entriesOf([null, item, 'B', 3, [item]]);
    expect(kept).toEqual([item]);
    expect(kept[0]).toBe(item);
    expect(entriesOf('A')).toEqual([]);
  });

  it('keeps the choices whose identifying field is a text or a number', () => {
    const list = [null, { label: 'A', value: 1 }, { label: 'B' }, { value: '3' }, { label: 4, value: null }];
    expect(choicesOf(list, 'value')).toEqual([{ label: 'A', value: 1 }, { value: '3' }]);
    expect(choicesOf(list, 'label')).toEqual([{ label: 'A', value: 1 }, { label: 'B' }, { label: 4, value: null }]);
  });
});

describe('a list of files in a control that shows its value as text', () => {
  let mounted: MountedControl | undefined;
  afterEach(() => mounted?.wrapper.unmount());

  const shownIn = (selector: string) => (control: MountedControl) => {
    const found = control.wrapper.find(selector);
    return found.element instanceof HTMLInputElement ? found.element.value : found.text();
  };

  it.each<
    [string, Component, Partial<TemplateControl>, SectionName | undefined, (c: MountedControl) => string, string]
  >([
    ['a text field', TpInput, { showControl: true }, undefined, shownIn('input'), '入院记录.pdf,胸片.png'],
    [
      'a text line',
      TpInput,
      { showControl: false, controlName: '附件' },
      undefined,
      shownIn('p'),
      '附件：入院记录.pdf,胸片.png',
    ],
    ['the code field', TpCodeButton, {}, undefined, shownIn('input'), '入院记录.pdf,胸片.png'],
    ['a stem text', TpTextarea, {}, 'question_question', shownIn('p'), '入院记录.pdf,胸片.png'],
    [
      'the length field of an answer rule',
      CheckboxInput,
      {},
      undefined,
      shownIn('.length input'),
      '入院记录.pdf,胸片.png',
    ],
  ])('%s shows the files by name', async (_name, control, fields, keyName, shown, expected) => {
    mounted = await mountControl(control, { data: { ...fields, controlValue: FILES }, keyName });
    expect(shown(mounted)).toBe(expected);
    expect(mounted.wrapper.html()).not.toContain('[object Object]');
  });
});

describe('writing a record', () => {
  it('writes into the record its host form holds, so the form reads the value back', async () => {
    const data: TemplateControl = { controlType: 'Input', showControl: true, controlValue: '' };
    const { wrapper, formData } = await mountControl(TpInput, { data, formData: { question_answer: [data] } });
    await wrapper.find('input').setValue('张三');
    const written: ControlValue | undefined = formData.question_answer[0]?.controlValue;
    expect(written).toBe('张三');
    wrapper.unmount();
  });
});
