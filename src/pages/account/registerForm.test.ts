/*
 * Follows a registration form from the designer's template to the request and back: elements
 * become control records, a title narrows the grades, the filled controls are checked and sent,
 * and a refused registration is filled in again. The same control records run through these steps.
 * Building the request leaves them as they are, while refilling writes into them. Small builders
 * supply an element or a completely valid form, and most check cases change a single field of that
 * form.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { PASSWORD_RULE_MESSAGE } from '@/utils/checkPassword';
import {
  checkForm,
  type DesignerElement,
  gradesFor,
  refill,
  registrationForm,
  templateControls,
  toControl,
} from './registerForm';

/**
 * The tag and dataType sit together under __config__ because the control type is chosen from both:
 * el-input with 'textarea' gives Textarea, without it Input.
 */
const el = (tag: string, field: string, dataType?: string) => ({
  __vModel__: field,
  __config__: { tag, label: field, required: true, dataType },
});

describe('template conversion', () => {
  it.each([
    ['el-input', 'textarea', 'Textarea', ''],
    ['el-input', undefined, 'Input', ''],
    ['el-select', 'dynamic', 'Select', ''],
    ['el-cascader', undefined, 'Cascader', ''],
    ['el-checkbox-group', undefined, 'Checkbox', []],
    ['el-radio-group', undefined, 'Radio', ''],
    ['el-switch', undefined, 'Switch', true],
    ['el-time-picker', undefined, 'TimePicker', ''],
    ['el-date-picker', undefined, 'DatePicker', ''],
    ['el-upload', 'img', 'UploadImg', []],
    ['el-upload', 'file', 'Upload', []],
    ['el-rate', undefined, undefined, ''],
  ])('%s (%s) becomes %s starting at %j', (tag, dataType, controlType, start) => {
    const control = toControl(el(tag, 'f', dataType));
    // A tag that is not in the table, such as el-rate, leaves controlType unset, and the start
    // value then falls back to the empty string.
    expect(control.controlType).toBe(controlType);
    expect(control.controlValue).toEqual(start);
  });

  it('maps the designer fields and keeps an element without settings as it is', () => {
    const control = toControl({
      __vModel__: 'userSex',
      __config__: { tag: 'el-radio-group', label: '性别', required: true, regList: [{ pattern: 'x' }] },
      placeholder: '请选择',
      __slot__: { options: [{ label: '男', value: '1' }] },
    });
    expect(control).toMatchObject({
      fieldName: 'userSex',
      controlName: '性别',
      isRequired: true,
      controlDefValue: '请选择',
      checkParams: [{ pattern: 'x' }],
      controlContent: [{ label: '男', value: '1' }],
      showControl: true,
    });
    const record = { fieldName: 'x', controlType: 'Input', controlValue: 'kept' };
    // Without __config__ the very same object must come back, not a rebuilt one, or the value it
    // already holds would be replaced by a start value.
    expect(toControl(record as DesignerElement)).toBe(record);
  });

  it('puts the code and the password right after the phone, only for a new registration', () => {
    // The template is handed over as JSON text, so the elements are serialised before the call.
    const text = JSON.stringify([
      el('el-input', 'userName'),
      el('el-input', 'userPhone'),
      el('el-input', 'userIdcard'),
    ]);
    const fields = (list: TemplateControl[] | null) => list?.map((c) => c.fieldName);
    expect(fields(templateControls(text, { withCredentials: true }))).toEqual([
      'userName',
      'userPhone',
      'code',
      'userPassword',
      'userIdcard',
    ]);
    // Index 3 is the password: userName is 0, userPhone 1 and the inserted code 2.
    const password = templateControls(text, { withCredentials: true })?.[3];
    expect(password).toMatchObject({ controlType: 'Input', controlName: '密码', type: 'password', isRequired: true });
    expect(fields(templateControls(text, { withCredentials: false }))).toEqual(['userName', 'userPhone', 'userIdcard']);
  });

  it.each(['', '{bad', '{"a":1}', undefined])('takes %j for no template', (text) => {
    // The empty string and '{bad' fail to parse, while '{"a":1}' parses but is no array. Both
    // paths end in null, which stays distinct from a template with no elements.
    expect(templateControls(text, { withCredentials: true })).toBeNull();
  });
});

describe('grades of a title', () => {
  const all = ['一年级', '二年级', '三年级', '四年级', '五年级', '其他'].map((label) => ({ label, value: label }));
  it.each([
    ['住培学员', ['一年级', '二年级', '三年级', '其他']],
    ['在校本科生', ['一年级', '二年级', '三年级', '四年级', '五年级', '其他']],
    ['在校专科生', ['一年级', '二年级', '三年级', '四年级', '其他']],
    ['进修医师', []],
    ['toString', []],
  ])('%s offers %j', (title, labels) => {
    // Every object inherits a toString, so a plain lookup would find something for that title.
    // Only own keys of the grade table count, and it gets no grades, just like a title that is not
    // listed.
    expect(gradesFor(title, all).map((o) => o.label)).toEqual(labels);
  });
});

/**
 * A function rather than a shared constant, so each case works on new records. The phone, the
 * identity card and the password must also pass a format check; for the other fields being filled
 * is enough.
 */
const valid = (): TemplateControl[] => [
  { fieldName: 'userPhone', controlType: 'Input', isRequired: true, controlValue: '13912345678' },
  { fieldName: 'code', controlType: 'CodeButton', isRequired: true, controlValue: '864209' },
  { fieldName: 'userPassword', controlType: 'Input', isRequired: true, controlValue: 'Abc@12345' },
  { fieldName: 'userIdcard', controlType: 'Input', isRequired: true, controlValue: '11010519950307002x' },
  { fieldName: 'interests', controlType: 'Checkbox', isRequired: true, controlValue: ['chest'] },
  { fieldName: 'acceptNotice', controlType: 'Switch', isRequired: true, controlValue: false },
];

/**
 * A field name that is not in the form changes nothing and leaves it valid, so a misspelt name
 * would quietly test the wrong thing.
 */
function withValue(field: string, value: unknown): TemplateControl[] {
  return valid().map((c) =>
    c.fieldName === field ? { ...c, controlValue: value as TemplateControl['controlValue'] } : c,
  );
}

describe('the checks of "注册"', () => {
  it('passes a filled form, an identity card ending in "x" and a switch that is off', () => {
    expect(checkForm(valid())).toEqual({ verdict: 'ok', notices: [] });
  });

  it.each([
    ['an empty required input', 'code', '', 'incomplete', []],
    ['a required number 0', 'code', 0, 'incomplete', []],
    ['a required check box group left empty', 'interests', [], 'incomplete', []],
    ['a switch that holds no boolean', 'acceptNotice', '', 'incomplete', []],
    ['a short identity card', 'userIdcard', '12345', 'refused', ['请输入正确的身份证']],
    ['a ten-digit phone', 'userPhone', '1391234567', 'refused', ['请输入正确的手机号码']],
    ['a weak password', 'userPassword', 'abc', 'refused', [PASSWORD_RULE_MESSAGE]],
  ])('%s: %s', (_case, field, value, verdict, messages) => {
    const check = checkForm(withValue(field, value));
    expect(check.verdict).toBe(verdict);
    // A missing value sets the verdict without adding a notice, which is why the incomplete rows
    // expect an empty list.
    expect(check.notices.map((n) => n.message)).toEqual(messages);
  });

  it('alerts the password rule and toasts the others', () => {
    expect(checkForm(withValue('userPassword', 'abc')).notices[0]?.kind).toBe('alert');
    expect(checkForm(withValue('userPhone', '1')).notices[0]?.kind).toBe('toast');
  });

  it('lets the last control decide between incomplete and refused', () => {
    // The empty code, second in the list, sets "incomplete". The controls after it are fine and do
    // not set the verdict back, until the appended card '1' overwrites it with "refused".
    const refusedLast = [...withValue('code', ''), { fieldName: 'userIdcard', controlValue: '1' }];
    expect(checkForm(refusedLast).verdict).toBe('refused');
    // Here the card refuses first, and the appended x, required but empty, turns the verdict into
    // "incomplete". The notice about the card would still be in the list.
    const incompleteLast = [...withValue('userIdcard', '1'), { fieldName: 'x', isRequired: true, controlValue: '' }];
    expect(checkForm(incompleteLast).verdict).toBe('incomplete');
  });
});

describe('the registration request', () => {
  it('sends every field, the first picture key and a detail without the password and the code', () => {
    const controls = [
      ...valid(),
      { fieldName: 'imagePath', controlType: 'UploadImg', controlValue: [{ url: 'pic-1' }, { url: 'pic-2' }] },
      { fieldName: 'satisfaction', controlValue: '' },
    ];
    // The organisation type 0 must arrive as the number 0 and not be dropped as an empty value.
    const form = registrationForm(controls, 0);
    expect(form).toMatchObject({
      userPhone: '13912345678',
      code: '864209',
      userPassword: 'Abc@12345',
      interests: ['chest'],
      imagePath: 'pic-1',
      satisfaction: '',
      userType: 'role_student',
      orgType: 0,
    });
    const detail = JSON.parse(String(form.userDetail)) as TemplateControl[];
    // Searching the whole text also catches a secret that slipped into some other control of the
    // detail.
    expect(String(form.userDetail)).not.toContain('Abc@12345');
    expect(String(form.userDetail)).not.toContain('864209');
    // The password and code controls stay in the detail with an empty value, so the list keeps its
    // length and order.
    expect(detail.map((c) => c.fieldName)).toEqual(controls.map((c) => c.fieldName));
    // The values are blanked on copies, so the caller's password control, at index 2, still holds
    // what was typed.
    expect(controls[2]?.controlValue).toBe('Abc@12345');
  });

  it('sends an empty picture key without a picture', () => {
    // With no first picture there is no url to read, and the field becomes an empty string instead
    // of the empty list the control holds.
    expect(registrationForm([{ fieldName: 'imagePath', controlValue: [] }], 1).imagePath).toBe('');
  });
});

describe('filling a refused registration in again', () => {
  it('takes the record, else the earlier control, and locks the phone', () => {
    const controls: TemplateControl[] = [
      { fieldName: 'userPhone', controlType: 'Input', controlValue: '' },
      { fieldName: 'userName', controlType: 'Input', controlValue: '' },
      { fieldName: 'gradeType', controlType: 'Select', controlValue: '' },
      { fieldName: 'departValue', controlType: 'Cascader', controlValue: '' },
    ];
    // gradeType is passed over in the record because its control is a Select, departValue because
    // of its name. Both take their values from userDetail, so 'ignored' must not show up.
    refill(controls, {
      userPhone: '13900000033',
      userName: '陈晓',
      gradeType: 'ignored',
      departValue: 'ignored',
      userDetail: JSON.stringify([
        { fieldName: 'gradeType', controlValue: '一年级', text: '一年级' },
        { fieldName: 'departValue', controlValue: 'd-1', content: '示范医院/放射科' },
      ]),
    });
    // The controls are changed in place, so the original array is compared. Beside the value, text
    // and content come over when the earlier control has them, and keys it lacks are not added.
    expect(controls).toEqual([
      { fieldName: 'userPhone', controlType: 'Input', controlValue: '13900000033', disabled: true },
      { fieldName: 'userName', controlType: 'Input', controlValue: '陈晓' },
      { fieldName: 'gradeType', controlType: 'Select', controlValue: '一年级', text: '一年级' },
      { fieldName: 'departValue', controlType: 'Cascader', controlValue: 'd-1', content: '示范医院/放射科' },
    ]);
  });

  it('survives a detail that is no JSON', () => {
    const controls: TemplateControl[] = [{ fieldName: 'userRemark', controlValue: 'x' }];
    refill(controls, { userDetail: '{' });
    // The unreadable detail counts as an empty list and the record has no userRemark of its own,
    // so nothing replaces the 'x'.
    expect(controls[0]?.controlValue).toBe('x');
  });
});
