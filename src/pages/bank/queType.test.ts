import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { persistent, temporary } from '@/utils/storage';
import queType from './queType.vue';

vi.mock('@/app/feedback', async (original) => ({
  ...(await original<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
}));

const server = useFakeServer();
const targets = ['/model', '/theory', '/international', '/index'].map((path) => ({
  path,
  component: { render: () => null },
}));

const open = (query: string) => mountScreen(queType, { path: `/queType?${query}`, routes: targets });
const tiles = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector = '.choice-tile') =>
  wrapper.findAll(selector).map((t) => t.text());
const chosen = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.choice-tile--active').map((t) => t.find('.choice-tile__label').text());

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('product bank', () => {
  it('asks the models, then their counts with the stored questionLevel; a model without a count shows none', async () => {
    persistent.set('userInfo', { questionLevel: 2 });
    server.on('/question/selectCount', () => ({ code: '0', data: { A: 5, K: 63 } }));
    const { wrapper } = await open('type=TAVRO题库&id=1');
    expect(server.sent.map((r) => r.path)).toEqual([
      '/web_api/orgDatadictionary/selOrgDictionaryByKey',
      '/web_api/question/selectCount',
    ]);
    expect(server.to('/orgDatadictionary/selOrgDictionaryByKey')[0]?.query).toEqual({
      dictionaryKey: 'teacher_model',
      orgType: '0',
    });
    expect(server.to('/question/selectCount')[0]?.query).toEqual({ orgType: '0', questionLevel: '2' });
    expect(tiles(wrapper)).toEqual(['解剖5', '知识点63', '病理', '影像识别', '病例分析']);
    expect(wrapper.find('.nav-bar__title').text()).toBe('TAVRO题库');
  });

  it('highlights the first model, moves and stores the choice, and starts it as bank practice', async () => {
    const { wrapper, router, store } = await open('type=TAVRO题库&id=1');
    expect(chosen(wrapper)).toEqual(['解剖']);
    await wrapper.findAll('.choice-tile')[1]?.trigger('click');
    expect(chosen(wrapper)).toEqual(['知识点']);
    expect(persistent.get('TavromodelValue')).toBe('K');
    await wrapper.find('.choice-start__button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/model?model=K');
    expect(persistent.get('TavromodelName')).toBe('知识点');
    expect(store.state.home.queryType).toBe('1');
  });

  it('keeps a stored model that is not offered: nothing highlighted, an empty name', async () => {
    persistent.set('TavromodelValue', 'Z');
    const { wrapper, router } = await open('type=TAVRO题库&id=1');
    expect(chosen(wrapper)).toEqual([]);
    await wrapper.find('.choice-start__button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/model?model=Z');
    expect(persistent.get('TavromodelName')).toBe('');
  });

  it('shows no tiles for a refused model list and tells its message', async () => {
    server.on('/orgDatadictionary/selOrgDictionaryByKey', () => ({ code: '1', data: null, message: '机构未开通题库' }));
    const { wrapper } = await open('type=TAVRO题库&id=1');
    expect(tiles(wrapper)).toEqual([]);
    expect(server.to('/question/selectCount')).toHaveLength(0);
    expect(toastMessage).toHaveBeenCalledWith('机构未开通题库');
  });
});

describe('theory bank', () => {
  const types = [
    { questionModel: 'A1', totalQuestionCnt: 120, isShow: '0' },
    { questionModel: 'CA', totalQuestionCnt: 36, isShow: '1' },
    { questionModel: 'A2', totalQuestionCnt: 80, isShow: '0' },
  ];

  it('offers the first two types with their done counts and the body systems of the inner envelope', async () => {
    server.on('/question/theory/teacherModel', () => ({ code: '0', data: types }));
    server.on('/question/sleQuestionByType', ({ query }) => ({
      code: '0',
      data: {
        isCheck: '0',
        questionList: query.model === 'A1' ? { records: [{}, {}, {}] } : { records: [{}], total: 9 },
      },
    }));
    const { wrapper } = await open('type=住培题库&id=2');
    const [typeSection, systemSection] = wrapper.findAll('.choice-section');
    expect(typeSection?.findAll('.choice-tile').map((t) => t.text())).toEqual(['A13/120', '案例分析9/36']);
    expect(typeSection?.find('.choice-tile--greyed').text()).toContain('案例分析');
    expect(server.to('/question/sleQuestionByType').map((r) => r.query)).toContainEqual({
      status: '2',
      must: '0',
      queryType: '1',
      orgType: '0',
      qClass: '1',
      model: 'A1',
      type: '',
    });
    expect(systemSection?.findAll('.choice-tile').map((t) => t.text())).toEqual([
      '心血管系统',
      '呼吸系统',
      '消化系统',
      '神经系统',
      '骨骼肌肉系统',
    ]);
  });

  it('refuses a tap on a type not yet open and starts the chosen type and body system', async () => {
    server.on('/question/theory/teacherModel', () => ({ code: '0', data: types }));
    const { wrapper, router, store } = await open('type=住培题库&id=2');
    store.commit('theory/isCollectPage', true);
    const [typeSection, systemSection] = wrapper.findAll('.choice-section');
    await typeSection?.findAll('.choice-tile')[1]?.trigger('click');
    expect($toast).toHaveBeenCalledWith('即将开放，敬请期待');
    expect(chosen(wrapper)[0]).toBe('A1');
    await systemSection?.findAll('.choice-tile')[2]?.trigger('click');
    expect(persistent.get('TheorydictionaryId')).toBe('ts-3');
    await wrapper.find('.choice-start__button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/theory?model=A1&dictionaryId=ts-3');
    expect(store.state.theory.collectPage).toBe(false);
  });

  it('tells the message of a refused done count', async () => {
    server.on('/question/sleQuestionByType', () => ({ code: '1', data: null, message: '统计失败' }));
    await open('type=住培题库&id=2');
    expect(toastMessage).toHaveBeenCalledWith('统计失败');
  });
});

describe('international chooser', () => {
  const groupHeads = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    wrapper.findAll('.van-collapse-item__title').map((t) => t.text());

  it('shows the count and the groups with children, headed by their sums', async () => {
    const { wrapper } = await open("type=Int'l question&id=4");
    expect(wrapper.find('.choice-tile').text()).toBe('Assess40/148');
    expect(groupHeads(wrapper)).toEqual(['Heart35/96', 'Chest4/40', 'Abdomen1/12']);
    expect(server.to('/question/international/sleQuestionByTypeCount')[0]?.query).toEqual({ model: 'A', orgType: '0' });
  });

  it('refuses a leaf without questions and starts the chosen one, remembering its group', async () => {
    const { wrapper, router } = await open("type=Int'l question&id=4");
    const chip = (name: string) => wrapper.findAll('.organ-chip').find((c) => c.text() === name);
    await chip('Mitral Valve')?.trigger('click');
    expect($toast).toHaveBeenCalledWith('暂无题目');
    await chip('Coronary Artery')?.trigger('click');
    expect(chip('Coronary Artery')?.classes()).toContain('organ-chip--chosen');
    expect(persistent.getJSON('InterOrganValue')).toEqual({ enName: 'Coronary Artery', enTypeId: 'i-101' });
    await wrapper.find('.choice-start__button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/international?dictionaryId=i-101');
    expect(temporary.get('activeListindex')).toBe('0');
  });

  it('marks a completed leaf and starts a stored organ without remembering a group', async () => {
    persistent.set('InterOrganValue', { enName: 'Aortic Valve', enTypeId: 'i-111' });
    temporary.set('activeListindex', '0');
    const { wrapper, router } = await open("type=Int'l question&id=4");
    expect(wrapper.find('.van-collapse-item__title--expanded').text()).toBe('Heart35/96');
    const mark = wrapper.find('.organ-chip--completed .organ-chip__mark');
    expect(mark.attributes('src')).toBe('static/images/theory/markV2.svg');
    await wrapper.find('.choice-start__button').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/international?dictionaryId=i-111');
    expect(temporary.get('activeListindex')).toBe('');
  });

  it('asks for an organ when none is chosen or stored', async () => {
    persistent.set('InterOrganValue', '{broken');
    temporary.set('activeListindex', '1');
    const { wrapper, router } = await open("type=Int'l question&id=4");
    expect(wrapper.find('.van-collapse-item__title--expanded').text()).toBe('Chest4/40');
    await wrapper.find('.choice-start__button').trigger('click');
    expect($toast).toHaveBeenCalledWith('请先选择器官');
    expect(router.currentRoute.value.path).toBe('/queType');
  });
});

it('shows the placeholder for bank 3 without a request or a start button', async () => {
  const { wrapper } = await open('type=国际题库&id=3');
  expect(wrapper.text()).toContain('即将开放，敬请期待！');
  expect(server.sent).toHaveLength(0);
  expect(wrapper.find('.choice-start__button').exists()).toBe(false);
});
