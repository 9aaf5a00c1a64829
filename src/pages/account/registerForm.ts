import type { ControlChoice, ControlFile, ControlValue, TemplateControl } from '@/api/template';
import type { RegistrationRecord } from '@/api/user';
import { entriesOf, textOf } from '@/components/renderer/recordValues';
import { checkPassword } from '@/utils/checkPassword';
import { isIdCardNumber, isMobileNumber } from '@/utils/phone';

/** An element of the web form designer's template, as the registration template sends it. */
export interface DesignerElement {
  __vModel__?: string;
  __config__?: {
    tag?: string;
    dataType?: string;
    label?: string;
    required?: boolean;
    dataKey?: string;
    buttonText?: string;
    regList?: unknown;
  };
  placeholder?: string;
  __slot__?: { options?: ControlChoice[] };
}

const TAGS: Readonly<Record<string, string>> = {
  'el-select': 'Select',
  'el-cascader': 'Cascader',
  'el-checkbox-group': 'Checkbox',
  'el-radio-group': 'Radio',
  'el-switch': 'Switch',
  'el-time-picker': 'TimePicker',
  'el-date-picker': 'DatePicker',
};

const LIST_TYPES: readonly string[] = ['Checkbox', 'UploadImg', 'Upload'];

function controlTypeOf(tag: string | undefined, dataType: string | undefined): string | undefined {
  if (tag === 'el-input') return dataType === 'textarea' ? 'Textarea' : 'Input';
  if (tag === 'el-upload') return dataType === 'img' ? 'UploadImg' : 'Upload';
  return tag !== undefined && Object.hasOwn(TAGS, tag) ? TAGS[tag] : undefined;
}

function startValue(controlType: string | undefined): ControlValue {
  if (controlType !== undefined && LIST_TYPES.includes(controlType)) return [];
  return controlType === 'Switch' ? true : '';
}

/** One designer element as a control record; an element without settings is a control record already. */
export function toControl(element: DesignerElement): TemplateControl {
  const config = element.__config__;
  if (config === undefined || config === null) return element as TemplateControl;
  const controlType = controlTypeOf(config.tag, config.dataType);
  const control: TemplateControl = {
    fieldName: element.__vModel__,
    controlName: config.label,
    isRequired: config.required,
    controlDefValue: element.placeholder,
    dataType: config.dataType,
    dataKey: config.dataKey,
    buttonText: config.buttonText,
    checkParams: config.regList,
    controlContent: entriesOf<ControlChoice>(element.__slot__?.options),
    showControl: true,
    controlValue: startValue(controlType),
  };
  if (controlType !== undefined) control.controlType = controlType;
  return control;
}

/** The SMS code and the password, which the form asks right after the phone number. */
export function credentialControls(): TemplateControl[] {
  return [
    { fieldName: 'code', controlType: 'CodeButton', isRequired: true, showControl: true, controlValue: '' },
    {
      fieldName: 'userPassword',
      controlType: 'Input',
      controlName: '密码',
      isRequired: true,
      showControl: true,
      controlDefValue: '请输入密码',
      type: 'password',
      controlValue: '',
    },
  ];
}

/**
 * The template text as control records, or null when it is no list of elements. A new registration gets the
 * code and password controls after the phone number; a refused one filled in again does not.
 */
export function templateControls(
  text: unknown,
  { withCredentials }: { withCredentials: boolean },
): TemplateControl[] | null {
  let elements: unknown;
  try {
    elements = JSON.parse(textOf(text));
  } catch {
    return null;
  }
  if (!Array.isArray(elements)) return null;
  const controls: TemplateControl[] = [];
  for (const element of entriesOf<DesignerElement>(elements)) {
    const control = toControl(element);
    controls.push(control);
    if (withCredentials && control.fieldName === 'userPhone') controls.push(...credentialControls());
  }
  return controls;
}

/** The grades a title offers, by the title's value, in the order shown. */
const GRADES_OF_TITLE: Readonly<Record<string, readonly string[]>> = {
  住培学员: ['一年级', '二年级', '三年级', '其他'],
  在校本科生: ['一年级', '二年级', '三年级', '四年级', '五年级', '其他'],
  在校专科生: ['一年级', '二年级', '三年级', '四年级', '其他'],
};

/** The grade options that go with a chosen title: those of `all` listed for it, in the list's order. */
export function gradesFor(titleValue: unknown, all: readonly ControlChoice[]): ControlChoice[] {
  const key = textOf(titleValue);
  const labels = Object.hasOwn(GRADES_OF_TITLE, key) ? (GRADES_OF_TITLE[key] ?? []) : [];
  return labels.flatMap((label) => all.filter((option) => option.label === label));
}

/** What the form check found: a message to show while checking (a toast, or the password rule's alert). */
export type Notice = { kind: 'toast' | 'alert'; message: string };

export interface FormCheck {
  /** The last control decides: "incomplete" when it missed a required value, "refused" when a check refused it. */
  verdict: 'ok' | 'incomplete' | 'refused';
  notices: Notice[];
}

function isHeld(control: TemplateControl): boolean {
  const value: unknown = control.controlValue;
  if (control.controlType === 'Switch') return value === true || value === false;
  // An empty list would pass a required check box group or upload unfilled.
  if (Array.isArray(value)) return value.length > 0 || !LIST_TYPES.includes(control.controlType ?? '');
  return value !== '' && value !== null && value !== undefined && value !== 0 && value !== false;
}

/** The checks of "注册", in the order of the controls. */
export function checkForm(controls: readonly TemplateControl[]): FormCheck {
  let verdict: FormCheck['verdict'] = 'ok';
  const notices: Notice[] = [];
  const refuse = (notice: Notice) => {
    verdict = 'refused';
    notices.push(notice);
  };
  for (const control of controls) {
    if (control.isRequired && !isHeld(control)) verdict = 'incomplete';
    const text = textOf(control.controlValue);
    switch (control.fieldName) {
      case 'userIdcard':
        if (text !== '' && !isIdCardNumber(text)) refuse({ kind: 'toast', message: '请输入正确的身份证' });
        break;
      case 'userPhone':
        if (text !== '' && !isMobileNumber(text)) refuse({ kind: 'toast', message: '请输入正确的手机号码' });
        break;
      case 'userPassword': {
        const result = checkPassword(text);
        if (!result.flag) refuse({ kind: 'alert', message: result.message });
        break;
      }
    }
  }
  return { verdict, notices };
}

const SECRET_FIELDS: readonly string[] = ['userPassword', 'code'];

function firstPictureKey(value: ControlValue | undefined): string {
  const first = entriesOf<ControlFile>(value)[0];
  return textOf(first?.url);
}

/**
 * The fields of "/user/addUser". `userDetail` carries the control list without the password and the SMS
 * code: the server hands it back to anyone who knows the phone number.
 */
export function registrationForm(
  controls: readonly TemplateControl[],
  orgType: string | number,
): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  for (const control of controls) {
    const name = control.fieldName;
    if (name === undefined || name === '') continue;
    form[name] = name === 'imagePath' ? firstPictureKey(control.controlValue) : control.controlValue;
  }
  const detail = controls.map((control) =>
    SECRET_FIELDS.includes(control.fieldName ?? '') ? { ...control, controlValue: '' } : control,
  );
  form.userDetail = JSON.stringify(detail);
  form.userType = 'role_student';
  form.orgType = orgType;
  return form;
}

function isValue(value: unknown): value is ControlValue {
  return ['string', 'number', 'boolean'].includes(typeof value) || Array.isArray(value);
}

const REFILLED = ['controlValue', 'content', 'text', 'value1', 'value2'] as const;

/**
 * Fills a refused registration in again from its record: a field's own value where the record has one (not for
 * selects, nor `departValue`), else the values of the same field's control in the record's `userDetail`. The
 * phone number cannot be changed.
 */
export function refill(controls: TemplateControl[], record: RegistrationRecord): void {
  let detail: unknown;
  try {
    detail = JSON.parse(textOf(record.userDetail));
  } catch {
    detail = [];
  }
  const earlier = entriesOf<TemplateControl>(detail);
  for (const control of controls) {
    const name = control.fieldName;
    if (name === undefined) continue;
    const own: unknown = Object.hasOwn(record, name) ? record[name] : undefined;
    if (isValue(own) && name !== 'departValue' && control.controlType !== 'Select') {
      control.controlValue = own;
    } else {
      const before = earlier.find((entry) => entry.fieldName === name);
      if (before) {
        for (const key of REFILLED) if (before[key] !== undefined) Object.assign(control, { [key]: before[key] });
      }
    }
    if (name === 'userPhone') control.disabled = true;
  }
}
