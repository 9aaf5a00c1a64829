import type { VueWrapper } from '@vue/test-utils';
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrganNode } from '@/api/dictionary';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl } from '@/testing/mountControl';
import TpCascader from './TpCascader.vue';
import TpSelect from './TpSelect.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const BY_KEY = '/web_api/orgDatadictionary/selOrgDictionaryByKey';
const BY_ID = '/web_api/orgDatadictionary/selOrgDictionaryById';

/** Answers both dictionary lookups with `body`. */
function serve(body: unknown): void {
  for (const path of [BY_KEY, BY_ID]) server.on(path, () => body);
}

const sent = () => server.sent.map(({ method, path, query }) => ({ method, path, query }));

async function tapText(wrapper: VueWrapper, selector: string, text: string): Promise<void> {
  const target = wrapper.findAll(selector).find((element) => element.text() === text);
  if (!target) throw new Error(`no ${selector} reading ${text}`);
  await target.trigger('click');
}

const ENTRIES = [
  { dictionaryId: 'd1', dictionaryName: '本科', dictionaryValue: 'university' },
  { dictionaryId: 'd2', dictionaryName: '研究生', dictionaryValue: 'graduate' },
];

describe('TpSelect', () => {
  beforeEach(() => {
    vi.clearAllMocks();
  });

  const dynamic = { controlType: 'Select', controlName: '学历', dataType: 'dynamic', dataKey: 'education' };

  it('shows a dynamic select once its two choices arrive, and shows the picked label', async () => {
    serve({ code: '0', data: ENTRIES });
    const { wrapper, data } = await mountControl(TpSelect, { data: { ...dynamic } });
    expect(sent()).toEqual([{ method: 'GET', path: BY_KEY, query: { dictionaryKey: 'education' } }]);
    await wrapper.find('input').trigger('click');
    expect(wrapper.findAll('.van-picker-column__item').map((item) => item.text())).toEqual(['本科', '研究生']);
    await tapText(wrapper, '.van-picker-column__item', '研究生');
    await wrapper.find('.van-picker__confirm').trigger('click');
    expect(data).toMatchObject({ controlValue: 'graduate', text: '研究生' });
    expect(wrapper.find('input').element.value).toBe('研究生');
    expect(wrapper.find('.van-popup').isVisible()).toBe(false);
  });

  it.each([
    ['code "1"', () => serve({ code: '1', message: '字典不存在', data: null })],
    [
      'a failed request',
      () =>
        server.on(BY_KEY, () => {
          throw new Error('offline');
        }),
    ],
  ])('stays hidden and says nothing on %s', async (_case, answer) => {
    answer();
    const { wrapper } = await mountControl(TpSelect, { data: { ...dynamic } });
    expect(wrapper.find('input').exists()).toBe(false);
    expect($toast).not.toHaveBeenCalled();
    expect(toastMessage).not.toHaveBeenCalled();
  });

  it('offers the choices of its record at once when not dynamic', async () => {
    serve({ code: '0', data: [] });
    const { wrapper, data } = await mountControl(TpSelect, {
      data: { controlType: 'Select', controlContent: [{ label: '是', value: 1 }] },
    });
    expect(server.sent).toEqual([]);
    await wrapper.find('input').trigger('click');
    await wrapper.find('.van-picker__confirm').trigger('click');
    expect(data).toMatchObject({ controlValue: 1, text: '是' });
  });
});

const TREE: OrganNode[] = [
  {
    dictionaryId: '10',
    dictionaryName: '放射科',
    childrenOrgDictionaries: [
      { dictionaryId: '11', dictionaryName: 'CT室', childrenOrgDictionaries: [] },
      { dictionaryId: '12', dictionaryName: 'MR室', childrenOrgDictionaries: null },
    ],
  },
  { dictionaryId: '20', dictionaryName: '超声科' },
];

describe('TpCascader', () => {
  const cascader = { controlType: 'Cascader', controlName: '科室', controlDefValue: '请选择科室', fieldName: 'depart' };

  it.each([
    ['org_depart', 'departValue'],
    ['org_area', 'depart'],
  ])('with dataKey %s has the fieldName %s', async (dataKey, fieldName) => {
    serve({ code: '0', data: TREE });
    const { data } = await mountControl(TpCascader, { data: { ...cascader, dataKey } });
    expect(data.fieldName).toBe(fieldName);
    expect(sent()).toEqual([{ method: 'GET', path: BY_ID, query: { dictionaryKey: dataKey } }]);
  });

  it.each([
    [['放射科', 'CT室'], '放射科/CT室', '11'],
    [['放射科', 'MR室'], '放射科/MR室', '12'],
    [['超声科'], '超声科', '20'],
  ])('finishing the path %j shows %s and keeps %s', async (path, content, value) => {
    serve({ code: '0', data: TREE });
    const { wrapper, data } = await mountControl(TpCascader, { data: { ...cascader, dataKey: 'org_depart' } });
    await wrapper.find('input').trigger('click');
    expect(wrapper.find('.van-cascader__title').text()).toBe('请选择科室');
    for (const name of path) {
      await tapText(wrapper, '.van-tab__panel:not([style*="display: none"]) .van-cascader__option', name);
      await flushPromises();
    }
    expect(data).toMatchObject({ content, controlValue: value });
    expect(wrapper.find('input').element.value).toBe(content);
    expect(wrapper.find('.van-popup').isVisible()).toBe(false);
  });

  it('stays empty on another code', async () => {
    serve({ code: '1', message: '无数据', data: TREE });
    const { wrapper } = await mountControl(TpCascader, { data: { ...cascader, dataKey: 'org_depart' } });
    await wrapper.find('input').trigger('click');
    expect(wrapper.findAll('.van-cascader__option')).toHaveLength(0);
    expect(toastMessage).not.toHaveBeenCalled();
  });
});
