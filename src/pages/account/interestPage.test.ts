import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DictionaryEntry } from '@/api';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import interestPage from './interestPage.vue';
import { must } from '@/testing/must';
import { textOf } from '@/components/renderer/recordValues';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const entry = (dictionaryName: string, dictionaryValue: string): DictionaryEntry => ({
  dictionaryId: `id-${dictionaryValue}`,
  dictionaryName,
  dictionaryValue,
});

const GRADES = ['一年级', '二年级', '三年级', '四年级'].map((name, i) => entry(name, `g${i + 1}`));
const TITLES = [entry('主治医师', 'attending'), entry('住培学员', '住培学员')];
const DEPARTMENTS = [entry('超声科', 'ultrasound'), entry('放射科', 'radiology')];

interface Lists {
  org: Record<string, DictionaryEntry[]>;
  sys: Record<string, DictionaryEntry[]>;
  tree: unknown[];
}

const LISTS: Lists = {
  org: {
    sex: [entry('男', '1'), entry('女', '2')],
    education: [entry('本科', 'university'), entry('研究生', 'graduate')],
    grade_type: GRADES,
    org_depart: DEPARTMENTS,
  },
  sys: { user_positional_title: TITLES, cd_position: [entry('科主任', 'director'), entry('无', 'none')] },
  tree: [],
};

const server = useFakeServer();
const SYS_QUERY = '/sysDictionary/query';
const COMPLETE = '/user/completeUserInfo';

/** Answers the screen's seven requests from `lists`. */
function serve({ org = LISTS.org, sys = LISTS.sys, tree = LISTS.tree }: Partial<Lists> = {}) {
  server.on('/orgDatadictionary/selOrgDictionaryByKey', ({ query }) => ({
    code: '0',
    data: org[query.dictionaryKey ?? ''] ?? [],
  }));
  server.on(SYS_QUERY, ({ form }) => ({
    code: '0',
    data: { code: '0', data: sys[textOf(form?.dictionaryKey)] ?? [] },
  }));
  server.on('/sysDictionary/getOrganTree', () => ({ code: '0', data: tree }));
}

/** Answers the profile with `reply`; gives the forms it was sent. */
function answerProfile(reply: unknown = { code: '0', data: null }) {
  server.on(COMPLETE, () => reply);
  return () => server.to(COMPLETE).map(({ form }) => form);
}

const home = { path: '/index', component: { render: () => null } };

async function open(): Promise<MountedScreen> {
  return mountScreen(interestPage, { path: '/interestPage', routes: [home] });
}

function row(screen: MountedScreen, label: string): DOMWrapper<Element> {
  return screen.wrapper.find(`section[aria-label="${label}"]`);
}

function options(screen: MountedScreen, label: string): string[] {
  return row(screen, label)
    .findAll('button.option')
    .map((button) => button.text());
}

function chosen(screen: MountedScreen, label: string): string[] {
  return row(screen, label)
    .findAll('button.option[aria-pressed="true"]')
    .map((button) => button.text());
}

async function tap(screen: MountedScreen, label: string, name: string): Promise<void> {
  const button = row(screen, label)
    .findAll('button.option')
    .find((b) => b.text() === name);
  if (!button) throw new Error(`no "${name}" in ${label}`);
  await button.trigger('click');
  await flushPromises();
}

async function tapText(screen: MountedScreen, text: string): Promise<void> {
  const button = screen.wrapper.findAll('button').find((b) => b.text() === text);
  if (!button) throw new Error(`no button "${text}"`);
  await button.trigger('click');
  await flushPromises();
}

function shownDepartment(screen: MountedScreen) {
  return (screen.wrapper.find('.depart input').element as HTMLInputElement).value;
}

// Ids as the server may send them: numbers and texts, one group nested a level deeper, one group empty.
const TREE = [
  {
    dictionaryId: 1,
    dictionaryName: '头颈部',
    childrenOrgDictionaries: [{ dictionaryId: 11, dictionaryName: '颅脑' }],
  },
  {
    dictionaryId: 2,
    dictionaryName: '腹部',
    childrenOrgDictionaries: [
      { dictionaryId: 'liver', dictionaryName: '肝' },
      {
        dictionaryId: 3,
        dictionaryName: '胆胰',
        childrenOrgDictionaries: [{ dictionaryId: 31, dictionaryName: '胰腺' }],
      },
    ],
  },
  { dictionaryId: 9, dictionaryName: '其他', childrenOrgDictionaries: [] },
];

const MANY_ORGANS = [
  {
    dictionaryId: 'g',
    dictionaryName: '胸部',
    childrenOrgDictionaries: Array.from({ length: 12 }, (_, i) => ({
      dictionaryId: `o${i + 1}`,
      dictionaryName: `器官${i + 1}`,
    })),
  },
];

beforeEach(() => {
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
});

describe('first-login profile, step 1', () => {
  it.each([
    {
      case: 'the lists name 住培学员 and 放射科',
      sys: LISTS.sys,
      org: LISTS.org,
      title: ['住培学员'],
      grades: ['一年级', '二年级', '三年级'],
      department: '放射科',
    },
    {
      case: 'neither name is in its list',
      sys: { ...LISTS.sys, user_positional_title: [entry('主治医师', 'attending')] },
      org: { ...LISTS.org, org_depart: [entry('超声科', 'ultrasound')] },
      title: [],
      grades: null,
      department: '',
    },
    {
      case: '住培学员 carries a code as its value',
      sys: { ...LISTS.sys, user_positional_title: [entry('住培学员', 'T01')] },
      org: LISTS.org,
      title: ['住培学员'],
      grades: null,
      department: '放射科',
    },
  ])('chooses the defaults by name when $case', async ({ sys, org, title, grades, department }) => {
    serve({ sys, org });
    const screen = await open();

    expect(chosen(screen, '性别')).toEqual(['男']);
    expect(chosen(screen, '学历')).toEqual(['研究生']);
    expect(chosen(screen, '职业或职称')).toEqual(title);
    expect(row(screen, '规培年级').exists() ? options(screen, '规培年级') : null).toEqual(grades);
    expect(shownDepartment(screen)).toBe(department);
    expect(chosen(screen, '行政职务')).toEqual([]);
    expect(server.to(SYS_QUERY).map(({ form }) => form)).toContainEqual({
      dictionaryKey: 'cd_position',
      sortFlag: '1',
    });
  });

  it('leaves a list empty and its start value kept when its inner code is not "0"', async () => {
    serve();
    server.on(SYS_QUERY, () => ({ code: '0', data: { code: '1', data: TITLES } }));
    const screen = await open();
    expect(options(screen, '职业或职称')).toEqual([]);
    expect(options(screen, '行政职务')).toEqual([]);
    expect(row(screen, '规培年级').exists()).toBe(false);
    expect(options(screen, '性别')).toEqual(['男', '女']);
  });

  it('another title hides the grade row and empties the grade; a second tap clears a choice', async () => {
    serve({ tree: TREE });
    const screen = await open();
    await tap(screen, '规培年级', '二年级');
    expect(chosen(screen, '规培年级')).toEqual(['二年级']);

    await tap(screen, '职业或职称', '主治医师');
    expect(row(screen, '规培年级').exists()).toBe(false);
    await tap(screen, '职业或职称', '住培学员');
    expect(chosen(screen, '规培年级')).toEqual([]);

    await tap(screen, '性别', '男');
    expect(chosen(screen, '性别')).toEqual([]);
    await tapText(screen, '下一步');
    await tap(screen, '头颈部', '颅脑');
    const sent = answerProfile();
    await tapText(screen, '完成');
    expect(sent()).toEqual([expect.objectContaining({ userSex: '', userPositionalTitles: '住培学员', gradeType: '' })]);
  });

  it('the department picker lists the departments by name and its confirm sets value and shown name', async () => {
    serve({ tree: TREE });
    const sent = answerProfile();
    const screen = await open();
    await screen.wrapper.find('.depart').trigger('click');
    await flushPromises();
    expect(screen.wrapper.find('.van-picker__title').text()).toBe('请选择科室');
    const items = screen.wrapper.findAll('.van-picker-column__item');
    expect(items.map((item) => item.text())).toEqual(['超声科', '放射科']);

    await must(items[0], 'a department').trigger('click');
    await screen.wrapper.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(shownDepartment(screen)).toBe('超声科');

    await tapText(screen, '下一步');
    await tap(screen, '头颈部', '颅脑');
    await tapText(screen, '完成');
    expect(sent()).toEqual([expect.objectContaining({ departValue: 'ultrasound' })]);
  });
});

describe('first-login profile, step 2', () => {
  it('sends the profile with the organs in the order chosen, their ids keeping their types, then opens the home page', async () => {
    serve({ tree: TREE });
    const sent = answerProfile();
    const screen = await open();
    const push = vi.spyOn(screen.router, 'push');
    await tap(screen, '规培年级', '三年级');
    await tap(screen, '行政职务', '科主任');
    await tapText(screen, '下一步');

    expect(screen.wrapper.findAll('section').map((s) => s.attributes('aria-label'))).toEqual(['头颈部', '腹部']);
    expect(options(screen, '腹部')).toEqual(['肝', '胰腺']);
    await tapText(screen, '完成');
    expect(sent()).toEqual([]);

    for (const [group, organ] of [
      ['腹部', '胰腺'],
      ['腹部', '肝'],
      ['头颈部', '颅脑'],
    ] as const) {
      await tap(screen, group, organ);
    }
    expect(screen.wrapper.find('h1').text()).toBe('请选择您感兴趣的器官（3/10）');
    await tapText(screen, '完成');

    expect(sent()).toEqual([
      {
        userSex: '1',
        userEducation: 'graduate',
        userPositionalTitles: '住培学员',
        gradeType: 'g3',
        departValue: 'radiology',
        cdPosition: 'director',
        interestsOrgan: '[31,"liver",11]',
      },
    ]);
    expect(push).toHaveBeenCalledExactlyOnceWith('/index');
  });

  it('refuses an eleventh organ with the toast; removing one lets another in', async () => {
    serve({ tree: MANY_ORGANS });
    const screen = await open();
    await tapText(screen, '跳过');
    for (let i = 1; i <= 10; i += 1) await tap(screen, '胸部', `器官${i}`);
    expect(screen.wrapper.find('h1').text()).toBe('请选择您感兴趣的器官（10/10）');

    await tap(screen, '胸部', '器官11');
    expect($toast).toHaveBeenCalledExactlyOnceWith('您的学习动力太强啦！但目前最多只能选择 10 个哦～');
    expect(chosen(screen, '胸部')).not.toContain('器官11');
    expect(screen.wrapper.find('h1').text()).toBe('请选择您感兴趣的器官（10/10）');

    await tap(screen, '胸部', '器官3');
    await tap(screen, '胸部', '器官11');
    expect(chosen(screen, '胸部')).toHaveLength(10);
    expect(chosen(screen, '胸部')).toContain('器官11');
    expect(chosen(screen, '胸部')).not.toContain('器官3');
  });

  it('a refused profile shows its message and stays on step 2 with the choices', async () => {
    serve({ tree: TREE });
    answerProfile({ code: '1', message: '保存失败', data: null });
    const screen = await open();
    const push = vi.spyOn(screen.router, 'push');
    await tapText(screen, '下一步');
    await tap(screen, '腹部', '肝');
    await tapText(screen, '完成');

    expect(toastMessage).toHaveBeenCalledExactlyOnceWith('保存失败');
    expect(push).not.toHaveBeenCalled();
    expect(screen.wrapper.find('h1').text()).toBe('请选择您感兴趣的器官（1/10）');
    expect(chosen(screen, '腹部')).toEqual(['肝']);
  });
});
