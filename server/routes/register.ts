/*
 * Runs sign-up from the form template to the audit state. A submitted form becomes a registration
 * record keyed by phone number, which a later lookup by phone reads back. Records carry isVaild:
 * '0' when the fast track accepts them, '2' while they wait and '3' once refused. A fast-track
 * sign-up also adds a user account at once, while the others leave only the record.
 */
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { ORGANIZATIONS } from '../fixtures/accounts';
import { ORG_TYPES, REGISTER_TEMPLATE, type DemoRegistration } from '../fixtures/register';
import type { DemoData } from '../state';

/**
 * Eleven digits without a country prefix: a 1, then 3 to 9, then nine more.
 */
const MOBILE = /^1[3-9]\d{9}$/;
// The radiology base takes its trainees at once; the other bases audit them first.
const FAST_TRACK_ORG_TYPE = '0';
/**
 * Plain fields with these names stay out of the stored fields, which '/user/existPhone' spreads
 * into its reply. The userType and userDetail values are kept as properties of the registration
 * itself.
 */
const SECRET_FIELDS = new Set(['userPassword', 'code', 'userDetail', 'userType', 'orgType']);

/** The form's fields by name, a list sent as "name[0]", "name[1]" (or "name[0][url]") kept as one list. */
function fieldsOf(form: Record<string, string>): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(form)) {
    // The groups are the field name, the index and an optional part: "photos[0][url]" yields
    // photos, 0 and url.
    const listed = /^([^[]+)\[(\d+)\](?:\[(\w+)\])?$/.exec(name);
    if (!listed) {
      if (!SECRET_FIELDS.has(name)) fields[name] = value;
      continue;
    }
    const [, field = '', , part] = listed;
    // Of an item sent in parts only the url is kept, so each item adds one string to the list.
    if (part !== undefined && part !== 'url') continue;
    const list = fields[field];
    // Values are appended in the order they arrive and the index is not used. A plain value stored
    // earlier under the same name is replaced by the list.
    fields[field] = Array.isArray(list) ? [...list, value] : [value];
  }
  return fields;
}

/**
 * Adds the account under the registration's userId, so both share one id. It does not look for an
 * existing account; the caller has to refuse a known phone first. An empty or listed userName
 * falls back to the phone number.
 */
function approve(data: DemoData, phone: string, registration: DemoRegistration): void {
  const fields = registration.fields;
  const name = typeof fields.userName === 'string' && fields.userName !== '' ? fields.userName : phone;
  const orgId = ORGANIZATIONS[0]?.orgId ?? '';
  data.users.push({
    account: phone,
    password: registration.password ?? '',
    who: `trainee ${name}, registered through the fast track`,
    orgId,
    profile: {
      loginId: registration.userId,
      loginName: name,
      loginAccount: phone,
      orgId,
      orgType: 1,
      lastLoginDate: '',
      imagePath: typeof fields.imagePath === 'string' ? fields.imagePath : '',
      roleType: 3,
      questionLevel: 2,
      registerServiceStatus: 1,
      appFunc: 1,
      aiFunc: 1,
      helpIsShow: '0',
      orgHelpPath: '0',
    },
  });
}

/** The registration template, the base types, sign-up and its audit state. */
export function registerRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.get('/sysConfig/query', async (c, next) => {
    // Other config types pass on to whichever route is registered later for this path.
    if (c.req.query('type') !== 'app_register_config') return next();
    if (c.req.query('key') !== 'app_register_template') {
      return server.reply(c, { success: false, data: null, message: '模板不存在' });
    }
    const row = { key: 'app_register_template', value: JSON.stringify(REGISTER_TEMPLATE) };
    return server.reply(c, { success: true, data: [row], message: '查询成功' });
  });

  api.get('/organization/orgType', (c) => server.reply(c, ok(structuredClone([...ORG_TYPES]))));

  api.post('/user/addUser', async (c) => {
    const data = server.data(c);
    const form = await readForm(c);
    const phone = form.userPhone ?? '';
    if (!MOBILE.test(phone)) return server.reply(c, fail('1', '请输入正确的手机号码'));
    if (data.users.some((u) => u.account === phone)) return server.reply(c, fail('1', '手机号已注册'));
    const earlier = data.registrationRecords.get(phone);
    // A refused registration filled in again carries neither code nor password: the first ones stand.
    const again = earlier?.isVaild === '3';
    // The code is checked before the pending state, so a repeated sign-up with a wrong code hears
    // about the code and not about the waiting audit.
    if (!again && data.smsCodes.get(phone) !== form.code) return server.reply(c, fail('1', '验证码错误'));
    if (earlier && !again) return server.reply(c, fail('1', '该手机号已提交注册，请等待审核'));
    // A resubmission after a refusal goes back to the audit, even for the fast-track base type.
    const fastTrack = (form.orgType ?? '') === FAST_TRACK_ORG_TYPE && !again;
    // The user id stays the same across resubmissions. With no earlier record and no id held for
    // the phone, it is built from the last four digits: 13812345678 gives r-5678.
    const registration: DemoRegistration = {
      userId: earlier?.userId ?? data.registrations.get(phone) ?? `r-${phone.slice(-4)}`,
      userType: form.userType ?? 'role_student',
      isVaild: fastTrack ? '0' : '2',
      auditFailureCause: '',
      userDetail: form.userDetail ?? '',
      fields: fieldsOf(form),
      password: again ? earlier?.password : form.userPassword,
    };
    // Replaces the refused record, so its '3' becomes '2' and a further attempt is told to wait.
    data.registrationRecords.set(phone, registration);
    if (fastTrack) approve(data, phone, registration);
    return server.reply(c, ok({ isVaild: registration.isVaild }));
  });

  api.post('/user/existPhone', async (c) => {
    const { userPhone = '' } = await readForm(c);
    const registration = server.data(c).registrationRecords.get(userPhone);
    if (!registration) return server.reply(c, { success: false, data: null, message: '未找到注册信息' });
    const { fields, userId, userType, isVaild, auditFailureCause, userDetail } = registration;
    // The form's fields are spread first so that the registration's own values win where names
    // collide. The password property is not among those picked.
    const record = { ...fields, userId, userType, isVaild, auditFailureCause, userDetail };
    return server.reply(c, { success: true, data: record, message: '查询成功' });
  });

  return api;
}
