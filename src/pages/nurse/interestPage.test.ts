import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DictionaryEntry } from '@/api';
import { toastMessage } from '@/app/feedback';
import { textOf } from '@/components/renderer/recordValues';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import interestPage from './interestPage.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const COMPLETE = '/user/completeUserInfo';
const entry = (dictionaryName: string, dictionaryValue: string, dictionaryId = `id-${dictionaryValue}`) => ({
  dictionaryId,
  dictionaryName,
  dictionaryValue,
});

function serve(titles: DictionaryEntry[]): void {
  const org: Record<string, DictionaryEntry[]> = {
    sex: [entry('男', '1'), entry('女', '2')],
    education: [entry('本科', 'university'), entry('研究生', 'graduate')],
    org_depart: [entry('超声科', 'csk', '11'), entry('放射科', 'fsk', '12')],
  };
  const sys: Record<string, DictionaryEntry[]> = {
    user_positional_title_nurse: titles,
    cd_position: [entry('护士长', 'head_nurse')],
  };
  server.on('/orgDatadictionary/selOrgDictionaryByKey', ({ query }) => ({
    code: '0',
    data: org[query.dictionaryKey ?? ''] ?? [],
  }));
  server.on('/sysDictionary/query', ({ form }) => ({
    code: '0',
    data: { code: '0', data: sys[textOf(form?.dictionaryKey)] ?? [] },
  }));
}

const open = (): Promise<MountedScreen> =>
  mountScreen(interestPage, {
    path: '/nurseinterestPage',
    routes: [{ path: '/nurseindex', component: { render: () => null } }],
  });

async function tapButton(screen: MountedScreen, text: string, within = ''): Promise<void> {
  const scope = within ? screen.wrapper.find(`section[aria-label="${within}"]`) : screen.wrapper;
  await must(
    scope.findAll('button').find((b) => b.text() === text),
    text,
  ).trigger('click');
  await flushPromises();
}

beforeEach(() => vi.mocked(toastMessage).mockClear());

describe('the nurse profile', () => {
  it.each([
    ['with a 护士 entry', [entry('护师', 'senior'), entry('护士', 'nurse')], 'nurse'],
    ['without one', [entry('护师', 'senior')], ''],
  ])('"完成" without taps sends the defaults %s', async (_case, titles, title) => {
    serve(titles);
    server.on(COMPLETE, () => ({ code: '0', data: null }));
    const screen = await open();
    await tapButton(screen, '完成');
    expect(server.to(COMPLETE).map((r) => r.form)).toEqual([
      { userSex: '1', userEducation: 'university', userPositionalTitles: title, departValue: '', cdPosition: '' },
    ]);
    expect(screen.router.currentRoute.value.path).toBe('/nurseindex');
  });

  it('a tap on the chosen entry clears it; a department is sent by its id', async () => {
    serve([entry('护士', 'nurse')]);
    server.on(COMPLETE, () => ({ code: '0', data: null }));
    const screen = await open();
    await tapButton(screen, '本科', '学历');
    await screen.wrapper.find('.depart').trigger('click');
    await flushPromises();
    await must(
      screen.wrapper.findAll('.van-picker__columns li').find((li) => li.text() === '放射科'),
      '放射科',
    ).trigger('click');
    await screen.wrapper.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(screen.wrapper.find('.depart input').element).toHaveProperty('value', '放射科');
    await tapButton(screen, '完成');
    expect(server.to(COMPLETE)[0]?.form).toMatchObject({ userEducation: '', departValue: '12' });
  });

  it('a refused profile is told and the screen stays', async () => {
    serve([entry('护士', 'nurse')]);
    server.on(COMPLETE, () => ({ code: '2', message: '信息不完整', data: null }));
    const screen = await open();
    await tapButton(screen, '完成');
    expect(toastMessage).toHaveBeenCalledWith('信息不完整');
    expect(screen.router.currentRoute.value.path).toBe('/nurseinterestPage');
  });

  it('"跳过" opens the nurse home and sends nothing', async () => {
    serve([]);
    const screen = await open();
    await tapButton(screen, '跳过');
    expect(server.to(COMPLETE)).toHaveLength(0);
    expect(screen.router.currentRoute.value.path).toBe('/nurseindex');
  });
});
