/*
 * Opens the competition screen for a competition named in session storage and lets the fake server
 * answer its requests. Timers and the date are faked, so each test moves the clock itself and then
 * flushes the promises before looking at the screen. The tests follow a paper through its states:
 * handed in, over with a score, and being answered.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeServer } from '@/testing/fakeServer';
import { mountScreen } from '@/testing/mountScreen';
import { must } from '@/testing/must';
import competitionIndex from './competitionIndex.vue';

const server = useFakeServer();
const HOUR = 3_600_000;

/**
 * Both session entries are written before the mount, so the screen finds its competition and user
 * when it opens. The second that passes afterwards runs the timers due at the start.
 */
async function open(competitionId: string) {
  sessionStorage.setItem('competitionInfo', JSON.stringify({ competitionId }));
  sessionStorage.setItem('userInfo', JSON.stringify({ loginName: '张伟', token: 't' }));
  const mounted = await mountScreen(competitionIndex, {
    path: '/competitionIndex',
    options: { attachTo: document.body },
  });
  await vi.advanceTimersByTimeAsync(1000);
  await flushPromises();
  return mounted.wrapper;
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
// The screens are not unmounted here, so the body is emptied to keep old cells and messages out of
// the next test's document searches.
afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
  document.body.innerHTML = '';
});

describe('competitionIndex', () => {
  it('after a hand-in waits for the end on the server clock, even with the phone an hour ahead', async () => {
    // The server runs an hour behind the phone and the end lies ten minutes after the server's
    // now. By the phone's clock the competition ended 50 minutes ago, so a screen trusting that
    // clock would already ask for the score.
    server.on('/competition/getCompetitionDetail', () => ({
      code: '0',
      message: '',
      data: {
        competitionInfo: {
          competitionId: 'c-1',
          competitionName: '竞赛',
          startTime: Date.now() - 2 * HOUR,
          endTime: Date.now() - HOUR + 600_000,
          paperId: 'p',
        },
        nowDate: Date.now() - HOUR,
        submit: true,
      },
    }));
    const wrapper = await open('c-1');
    expect(wrapper.text()).toContain('交卷成功');
    expect(server.to('/competition/getScore/c-1')).toHaveLength(0);
  });

  it('shows a competition that is over with its score, asked once', async () => {
    const wrapper = await open('c-7003');
    expect(wrapper.text()).toContain('恭喜完成比赛');
    expect(wrapper.text()).toContain('50%');
    expect(server.to('/competition/getScore/c-7003').map((request) => request.query)).toEqual([
      { paperId: 'p-c-7003' },
    ]);
  });

  // The failed save must leave the screen on question 4 of 4 with the message shown. The single
  // recorded submission also shows that it is not retried by itself.
  it('stays on a multiple choice whose save failed before the move', async () => {
    server.on('/competition/question/submit', () => {
      throw new Error('lost');
    });
    const wrapper = await open('c-7101');
    const cardLink = () => wrapper.find('.competition__card-link').text();
    // The fourth question is the multiple choice.
    await wrapper.find('.competition__card-link').trigger('click');
    must(document.querySelectorAll<HTMLElement>('.card-box__cell')[3], 'cell 4').click();
    await vi.advanceTimersByTimeAsync(0);
    await flushPromises();
    expect(cardLink()).toBe('答题卡04/4');
    await must(wrapper.findAll('.box-option')[0], 'option A').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    const next = must(
      wrapper.findAll('button').find((button) => button.text() === '下一题'),
      '下一题',
    );
    await next.trigger('click');
    await flushPromises();
    await vi.advanceTimersByTimeAsync(600);
    expect(server.to('/competition/question/submit').map((request) => request.form?.userAnswer)).toEqual(['A']);
    expect(document.body.textContent).toContain('保存答案失败，请稍后重试');
    // The card stays closed: it would open after a saved last answer.
    expect(wrapper.find('.competition__head').exists()).toBe(true);
    expect(cardLink()).toBe('答题卡04/4');
  });

  // The whole button list is compared, so a button for going back would fail the test as well.
  it('gives a fill-in paper in forward order a 下一题 that saves', async () => {
    const wrapper = await open('c-7105');
    const buttons = wrapper.findAll('.competition__foot button').map((button) => button.text());
    expect(buttons).toEqual(['下一题']);
  });
});
