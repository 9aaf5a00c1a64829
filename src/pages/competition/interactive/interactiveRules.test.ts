/*
 * Runs the pure rule functions of the answering screen against tables of cases, with no component
 * mounted. Each row overrides a few fields of a default, so it shows just what decides the
 * outcome. Several rows meet more than one condition on purpose, which pins the order in which the
 * rules are tried.
 */
import { describe, expect, it } from 'vitest';
import type { InteractiveState } from '@/api/interactive';
import type { QuestionDetail } from '@/api/question';
import {
  decide,
  footerButtons,
  headerNotice,
  triggerToast,
  userAnswerOf,
  type AnsweringFacts,
} from './interactiveRules';

/**
 * Stands for open question 1 of 5, unanswered, with time left, in group 1 of 2. The overrides are
 * spread last, so an explicit `undefined` replaces the default; the row without groups relies on
 * that.
 */
const facts = (fields: Partial<AnsweringFacts>): AnsweringFacts => ({
  status: '2',
  index: 1,
  paperLength: 5,
  total: 5,
  committed: '',
  seconds: 10,
  timeOver: false,
  templateId: '6',
  group: 1,
  userPaperCnt: 2,
  ...fields,
});

/**
 * Both `triggerToast` and `decide` look at whether a question is present, not at its content, so
 * one field and a cast are enough.
 */
const question = { questionId: 'q' } as QuestionDetail;
const record = (fields: Partial<InteractiveState>): InteractiveState => ({ respondStatus: '2', ...fields });

describe('the answering header', () => {
  // A committed "{}" under template "5" skips the first rule, which would print the raw JSON text
  // as the choice. With 10 seconds left no later rule matches either, giving null; at 0 seconds
  // the closing notice appears.
  it.each<[string, Partial<AnsweringFacts>, string | null]>([
    [
      'a committed choice',
      { committed: 'A,C', seconds: 0, timeOver: true },
      '本题 (1/5) 您的选择为 A,C，请等待结果公布~',
    ],
    [
      'time over without an answer',
      { seconds: 0, timeOver: true },
      '(1/5)您未在规定时间内作答，本题作答无效，请注意时间要求!',
    ],
    ['a closed question', { status: '3' }, '(1/5)倒计时已结束，请等待结果公布~'],
    ['a diagnosis answered while time remains', { templateId: '5', committed: '{}' }, null],
    [
      'a diagnosis answered once the time is up',
      { templateId: '5', committed: '{}', seconds: 0 },
      '(1/5)倒计时已结束，请等待结果公布~',
    ],
    ['an open question with time left', {}, null],
    ['a shown question not yet open', { status: '1', seconds: 0, timeOver: true }, null],
  ])('%s', (_, fields, text) => {
    expect(headerNotice(facts(fields))?.text ?? null).toBe(text);
  });
});

describe('the answering footer', () => {
  it.each<[string, Partial<AnsweringFacts>, string[]]>([
    ['open, not answered', {}, ['submit']],
    ['answered, not last', { committed: 'A' }, ['next']],
    ['closed, last of group 1 of 2', { status: '3', index: 5 }, ['nextGroup']],
    ['closed, last of the last group', { status: '3', index: 5, group: 2 }, ['back']],
    ['closed, last, without groups', { status: '3', index: 5, group: undefined, userPaperCnt: undefined }, ['back']],
    ['shown, not open', { status: '1' }, ['submit']],
  ])('%s', (_, fields, shown) => {
    const footer = footerButtons(facts(fields));
    // Lists the names of the buttons that are on, so an unexpected extra button fails the case
    // too.
    expect(Object.entries(footer).flatMap(([name, on]) => (on ? [name] : []))).toEqual(shown);
  });
});

describe('a read', () => {
  // For "next", the index in the reply is compared with the one on show: "2" against 2 has not
  // moved and toasts, an absent index counts as 1, and 3 against 2 passes silently.
  it.each<[Parameters<typeof triggerToast>[0], Partial<InteractiveState>, number, string]>([
    ['save', { respondStatus: '1' }, 1, '作答通道尚未开放，请等待作答指令~'],
    ['readyLook', { respondStatus: '0' }, 1, '暂不可查看，请等待开始指令~'],
    ['readyLook', { respondStatus: '1', question }, 1, ''],
    ['readyStart', { respondStatus: '0', teamStatus: '0' }, 1, '请稍作等待，祝你逆风翻盘~'],
    ['next', { currentIndex: '2', question }, 2, '暂不可查看，请等待开始指令~'],
    ['next', { question }, 1, '暂不可查看，请等待开始指令~'],
    ['next', { currentIndex: 3, question }, 2, ''],
    ['list', { respondStatus: '1' }, 1, ''],
  ])('%s with %o on question %i toasts "%s"', (trigger, fields, shown, toast) => {
    expect(triggerToast(trigger, record(fields), shown)).toBe(toast);
  });

  // In the first row index "2" equals the paper length 2 and `singlePaper` is 0, so it leads back.
  // Changing either one lets the question decide.
  it.each<[number | undefined, Partial<InteractiveState>, string]>([
    [0, { respondStatus: '3', currentIndex: '2', paperList: [1, 2] }, 'back'],
    [1, { respondStatus: '3', currentIndex: '2', paperList: [1, 2], question }, 'now'],
    [0, { respondStatus: '3', currentIndex: '1', paperList: [1, 2], question }, 'now'],
    [undefined, { respondStatus: '2', teamStatus: '0', question }, 'ready'],
    [1, { respondStatus: '1' }, 'stay'],
  ])('of a competition with singlePaper %s and %o leads to %s', (singlePaper, fields, decision) => {
    expect(decide({ singlePaper }, record(fields))).toBe(decision);
  });
});

describe('the answer sent', () => {
  // An untouched diagnosis still yields JSON text, whereas an empty choice list joins to "".
  it.each([
    [null, ''],
    [{ type: 'select' as const, val: [] }, ''],
    [{ type: 'select' as const, val: ['D', 'A', 'C'] }, 'A,C,D'],
    [{ type: 'select' as const, val: 'B' }, 'B'],
    [{ type: 'input' as const, val: { options: '', value: ['', ''] } }, '{"options":"","value":["",""]}'],
  ])('for %o is "%s"', (change, text) => {
    expect(userAnswerOf(change)).toBe(text);
  });
});
