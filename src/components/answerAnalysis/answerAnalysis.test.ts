/*
 * Mounts the analysis panel against the fake server and reads what it renders: explanation and
 * pictures, tip, answer line and figures. `fill` builds what a host sends and `mountPanel` mounts
 * the panel with it. Picture addresses come from the server, so the cases that look at pictures
 * flush promises before they read the page. The last case holds one address back to check the
 * order of two fills.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { createAppStore, key } from '@/store';
import { useFakeServer } from '@/testing/fakeServer';
import { intlAnswerAnalysis, theoryAnswerAnalysis } from './index';
import type { AnalysisInit, AnalysisRecord } from './core';

const server = useFakeServer();

const SWITCH: TemplateControl = { controlType: 'Switch', controlValue: true };
const ANSWER: TemplateControl = { controlType: 'Input', controlValue: 'A' };
const TEXT: TemplateControl = { controlType: 'Textarea', controlValue: 'Heavy calcification means stenosis.' };
const PICTURES: TemplateControl = { controlType: 'UploadImg', controlValue: [{ url: 'question-echo-valve' }] };

function fill(area: TemplateControl[], yourAnswer: string, extra: Partial<AnalysisRecord> = {}): AnalysisInit {
  // The area is copied because `dropSwitches` shortens the list it is given, and the cases share
  // their controls.
  return {
    questionInfo: { questionAnswerArea: [...area], questionAnswerContent: 'A', ...extra },
    yourAnswer,
  };
}

function mountPanel(filled: AnalysisInit, props: { noRate?: boolean; dropSwitch?: boolean } = {}) {
  // Both names stand for the same component, so a difference in behaviour can only come from the
  // `dropSwitch` prop passed below.
  return mount(props.dropSwitch ? theoryAnswerAnalysis : intlAnswerAnalysis, {
    props: { filled, ...props },
    global: { plugins: [[createAppStore(), key]] },
  });
}

describe('answer-analysis panel', () => {
  // Text is read at index 1 and pictures at index 2. With the switch left in place everything
  // moves up by one: index 1 holds the answer "A", and index 2 holds the explanation, which is no
  // list and so gives no picture.
  it.each([
    ['international', false, [ANSWER, TEXT, PICTURES], TEXT.controlValue, 1],
    ['international, a switch kept in place', false, [SWITCH, ANSWER, TEXT, PICTURES], 'A', 0],
    ['theory', true, [SWITCH, ANSWER, TEXT, PICTURES], TEXT.controlValue, 1],
    ['either, one control only', false, [ANSWER], '', 0],
  ] as const)('%s: reads the explanation and pictures by position', async (_, dropSwitch, area, text, count) => {
    const wrapper = mountPanel(fill([...area], 'A'), { dropSwitch });
    await flushPromises();
    expect(wrapper.find('.analysis-panel__text').text()).toBe(text);
    const shown = wrapper.findAll('.analysis-panel__picture');
    expect(shown).toHaveLength(count);
    if (count) expect(shown[0]?.attributes('src')).toBe('/image/question-echo.svg');
  });

  it.each([
    ['A', '恭喜你，答对啦，影像高峰必有你一席之地～', '正确答案是 A，您的答案是 A'],
    ['B', '哎呀，差一点就做对啦，继续努力哦～', '正确答案是 A，您的答案是 B'],
    ['', null, '正确答案是 A'],
  ])('answer "%s" shows its tip and answer line', (yourAnswer, tip, line) => {
    const wrapper = mountPanel(fill([ANSWER, TEXT], yourAnswer));
    const shownTip = wrapper.find('.analysis-panel__tip');
    // Null stands for a tip element that is absent, which an empty text would not tell apart from
    // one rendered empty.
    expect(shownTip.exists() ? shownTip.text() : null).toBe(tip);
    expect(shownTip.exists() && shownTip.classes('is-error')).toBe(yourAnswer === 'B');
    expect(wrapper.find('.analysis-panel__answer').text()).toBe(line);
  });

  // Rates are cut, not rounded: 2 of 3 is 66.67 and shows 66%. The 29 of 100 row guards the order
  // of the arithmetic, since 29 / 100 * 100 gives 28.999… in floating point and would be cut to
  // 28. No answers, or a null count, gives 0%.
  it.each([
    [2, 3, '66%'],
    [29, 100, '29%'],
    [5, 0, '0%'],
    [null, 10, '0%'],
  ])('%s right of %s answers shows the site rate %s, hidden with noRate', (rightTimes, answerTimes, rate) => {
    const record = { rightTimes, answerTimes, takersNumber: 7 };
    const figures = mountPanel(fill([ANSWER], 'A', record)).findAll('.analysis-panel__figure strong');
    expect(figures.map((f) => f.text())).toEqual(['7', String(answerTimes), rate]);
    const quiet = mountPanel(fill([ANSWER], 'A', record), { noRate: true });
    expect(quiet.text()).not.toContain('全站正确率');
    expect(quiet.findAll('.analysis-panel__figure')).toHaveLength(0);
  });

  it('a second fill replaces the first, and a late address of the first paints nothing into it', async () => {
    // Replaced by the real resolver once the first picture's address is requested; the flush after
    // mounting must therefore come before `release()` is called.
    let release: () => void = () => {};
    // Only the first picture's request is held open; for another name the handler returns
    // undefined, and the second picture still gets its address.
    server.on('/oss/getPath', (request) =>
      request.form?.name === 'question-echo-valve'
        ? new Promise((resolve) => {
            release = () => resolve({ code: '0', data: { 'question-echo-valve': '/image/late.svg' }, message: '' });
          })
        : undefined,
    );
    const wrapper = mountPanel(fill([ANSWER, TEXT, PICTURES], 'A'));
    await flushPromises();
    const second = { controlType: 'UploadImg', controlValue: [{ url: 'question-ct-lung-nodule' }] };
    await wrapper.setProps({ filled: fill([ANSWER, { controlType: 'Textarea', controlValue: 'Second' }, second], '') });
    await flushPromises();
    release();
    await flushPromises();
    expect(wrapper.find('.analysis-panel__text').text()).toBe('Second');
    // One address, the second fill's: the late reply neither replaces it nor adds a picture.
    expect(wrapper.findAll('.analysis-panel__picture').map((p) => p.attributes('src'))).toEqual([
      '/image/question-ct-lung.svg',
    ]);
  });
});
