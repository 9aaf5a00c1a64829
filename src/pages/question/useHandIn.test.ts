import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { $dialog, $toast, toastMessage } from '@/app/feedback';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen, type MountedScreen } from '@/testing/mountScreen';
import { usePlayerContext } from './playerContext';
import type { SubmitOutcome } from './useAnswering';
import { useHandIn, type HandIn } from './useHandIn';

vi.mock('@/app/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/feedback')>()),
  $toast: vi.fn(),
  toastMessage: vi.fn(),
  $dialog: { alert: vi.fn(), confirm: vi.fn(), close: vi.fn() },
}));

const server = useFakeServer();
const HAND_IN = '/examination/submitTestPaper';
let handIn: HandIn;
let screens: MountedScreen[] = [];
let outcome: () => Promise<SubmitOutcome>;
const handleSubmit = vi.fn(() => outcome());

const Host = defineComponent({
  setup() {
    handIn = useHandIn(usePlayerContext(), { handleSubmit });
    return () => h('div');
  },
});

const result = { path: '/selfTest/result', component: { render: () => null } };

async function open(query = 'id=q1&model=selfTest&userExamRelationId=r1'): Promise<MountedScreen> {
  const screen = await mountScreen(Host, { path: `/show?${query}`, routes: [result] });
  screens.push(screen);
  return screen;
}

beforeEach(() => {
  outcome = () => Promise.resolve('accepted');
  handleSubmit.mockClear();
  vi.mocked($toast).mockClear();
  vi.mocked(toastMessage).mockClear();
  vi.mocked($dialog.confirm).mockReset();
  server.on(HAND_IN, () => ({ code: '0', data: null, message: '交卷成功' }));
});

afterEach(() => {
  for (const screen of screens) screen.wrapper.unmount();
  screens = [];
});

describe('handing in', () => {
  it.each<[SubmitOutcome, boolean, boolean]>([
    ['testnoans', false, true],
    ['accepted', false, true],
    ['refused', false, false],
    ['failed', false, false],
    ['refused', true, true],
    ['failed', true, true],
  ])('after a last answer %s (at time-up: %s) the paper is handed in: %s', async (last, auto, handedIn) => {
    outcome = () => Promise.resolve(last);
    await open();
    await handIn.sumbitTest(auto);
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(server.to(HAND_IN)).toHaveLength(handedIn ? 1 : 0);
  });

  it('on "0" says 交卷成功 and replaces the player by the result', async () => {
    const screen = await open();
    await handIn.sumbitTest();
    await flushPromises();
    expect(server.to(HAND_IN)[0]?.query).toEqual({ userExamRelationId: 'r1' });
    expect($toast).toHaveBeenCalledWith('交卷成功');
    expect(screen.router.currentRoute.value.fullPath).toBe('/selfTest/result?userExamRelationId=r1&model=selfTest');
  });

  it('a refused hand-in shows its message and the candidate stays', async () => {
    server.on(HAND_IN, () => ({ code: '1', data: null, message: '考试已结束' }));
    const screen = await open();
    await handIn.sumbitTest();
    expect(toastMessage).toHaveBeenCalledWith('考试已结束');
    expect(screen.router.currentRoute.value.path).toBe('/show');
  });

  it('runs one hand-in at a time; time-up during a confirmed one adds none', async () => {
    let release: (value: SubmitOutcome) => void = () => {};
    outcome = () => new Promise((resolve) => (release = resolve));
    await open();
    const first = handIn.sumbitTest();
    void handIn.sumbitTest();
    void handIn.sumbitTest(true);
    release('accepted');
    await first;
    await flushPromises();
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(server.to(HAND_IN)).toHaveLength(1);
  });

  it('time-up during a manual hand-in whose answer is refused still hands in', async () => {
    let release: (value: SubmitOutcome) => void = () => {};
    outcome = () => new Promise((resolve) => (release = resolve));
    await open();
    const manual = handIn.sumbitTest();
    void handIn.sumbitTest(true);
    release('refused');
    outcome = () => Promise.resolve('refused');
    await manual;
    await flushPromises();
    expect(server.to(HAND_IN)).toHaveLength(1);
  });
});

describe('交卷', () => {
  it('asks first, and 暂不交卷 sends nothing', async () => {
    vi.mocked($dialog.confirm).mockRejectedValue(new Error('cancel'));
    await open();
    handIn.beforeSumbitTest();
    await flushPromises();
    expect($dialog.confirm).toHaveBeenCalledWith({
      title: '提示',
      message: '交卷后无法继续答题，确认交卷吗？',
      confirmButtonText: '确认交卷',
      cancelButtonText: '暂不交卷',
    });
    expect(handleSubmit).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('确认交卷 posts the answer, then hands in', async () => {
    vi.mocked($dialog.confirm).mockResolvedValue(undefined);
    await open();
    handIn.beforeSumbitTest();
    await flushPromises();
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    expect(server.to(HAND_IN)).toHaveLength(1);
  });

  it("hands in without asking once the route's end time has passed", async () => {
    await open('id=q1&model=test&userExamRelationId=r1&endTime=2020-01-01%2010%3A00%3A00');
    handIn.beforeSumbitTest();
    await flushPromises();
    expect($dialog.confirm).not.toHaveBeenCalled();
    expect(server.to(HAND_IN)).toHaveLength(1);
  });
});
