import type { CompetitionInfo } from '@/api/competition';
import type { InteractiveState } from '@/api/interactive';
import type { QuestionDetail } from '@/api/question';
import type { TemplateControl } from '@/api/template';
import { numberToChinese } from '@/utils/commonUtil';
import { controls } from '../useQuestions';
import { diagnosisText, type DiagnosisAnswer } from './diagnosis';

/** What makes the screen read the state. */
export type Trigger = 'list' | 'readyStart' | 'readyLook' | 'next' | 'nextGroup' | 'save';

export type View = '' | 'before' | 'ready' | 'now';

/** The answer box's report of an answer not yet submitted. */
export type BoxChange = { type: 'select'; val: string | string[] } | { type: 'input'; val: DiagnosisAnswer };

/** The detail record with the start time as text. */
export interface InteractiveInfo extends Partial<CompetitionInfo> {
  newStartTime: string;
}

/** A question with its template sections parsed into control lists. */
export type InteractiveQuestion = Omit<QuestionDetail, 'questionQuestion' | 'questionAnswer' | 'questionAnswerArea'> & {
  questionQuestion: TemplateControl[];
  questionAnswer: TemplateControl[];
  questionAnswerArea: TemplateControl[];
};

/** What the screen hands the answer box for the question on show. */
export interface InteractiveBoxInit {
  respondStatus: string;
  questionIndex: number;
  commitAnswer: string;
  /** The answer not yet submitted, as text; absent without one. */
  currentAnswer?: string;
  item: InteractiveQuestion;
}

/** What the waiting room offers the screen. */
export interface ReadyPanel {
  init(this: void, request: ReadyInput): void;
}

/** What the answer box offers the screen. */
export interface InteractiveBox {
  init(this: void, request: InteractiveBoxInit): void;
  updateAnswer(this: void, request: { commitAnswer: string }): void;
}

export function parseQuestion(record: QuestionDetail): InteractiveQuestion {
  return {
    ...record,
    questionQuestion: controls(record.questionQuestion),
    questionAnswer: controls(record.questionAnswer),
    questionAnswerArea: controls(record.questionAnswerArea),
  };
}

/** A number the server may send as numeric text; absent, empty or not a number gives `undefined`. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** The 1-based position of the current question; 1 when absent. */
export function indexOf(record: Pick<InteractiveState, 'currentIndex'>): number {
  return numberOf(record.currentIndex) ?? 1;
}

/** The toast a trigger raises, judged on the reply before it is applied; "" for none. */
export function triggerToast(trigger: Trigger, record: InteractiveState, shownIndex: number): string {
  if (trigger === 'save' && record.respondStatus === '1') return '作答通道尚未开放，请等待作答指令~';
  if (trigger === 'readyLook' && !record.question) return '暂不可查看，请等待开始指令~';
  if (trigger === 'readyStart' && record.teamStatus === '0') return '请稍作等待，祝你逆风翻盘~';
  if (trigger === 'next' && indexOf(record) === shownIndex) return '暂不可查看，请等待开始指令~';
  return '';
}

export type Decision = 'back' | 'ready' | 'now' | 'stay';

/** Where a read leads once applied, first match wins. */
export function decide(info: Pick<CompetitionInfo, 'singlePaper'>, record: InteractiveState): Decision {
  const status = record.respondStatus;
  const length = Array.isArray(record.paperList) ? record.paperList.length : 0;
  if (numberOf(info.singlePaper) === 0 && status === '3' && indexOf(record) === length) return 'back';
  if (status === '0' || record.teamStatus === '0') return 'ready';
  return record.question ? 'now' : 'stay';
}

/** What the answering view shows of the applied state. */
export interface AnsweringFacts {
  status: string;
  index: number;
  paperLength: number;
  total: number;
  committed: string;
  /** Remaining answer seconds of the hidden countdown. */
  seconds: number;
  timeOver: boolean;
  templateId: string;
  group: number | undefined;
  userPaperCnt: number | undefined;
}

export interface Notice {
  kind: 'info' | 'warning';
  text: string;
}

/** The one notice of the answering header, first match wins. */
export function headerNotice(facts: AnsweringFacts): Notice | null {
  const place = `${facts.index}/${facts.total}`;
  if (facts.templateId !== '5' && facts.committed !== '') {
    return { kind: 'info', text: `本题 (${place}) 您的选择为 ${facts.committed}，请等待结果公布~` };
  }
  const closing = facts.status === '2' || facts.status === '3';
  if (closing && facts.committed === '' && facts.seconds === 0 && facts.timeOver) {
    return { kind: 'warning', text: `(${place})您未在规定时间内作答，本题作答无效，请注意时间要求!` };
  }
  if (facts.status === '3' || (facts.committed !== '' && facts.seconds === 0)) {
    return { kind: 'info', text: `(${place})倒计时已结束，请等待结果公布~` };
  }
  return null;
}

export interface Footer {
  next: boolean;
  nextGroup: boolean;
  back: boolean;
  submit: boolean;
}

/** The buttons of the answering footer. */
export function footerButtons(facts: AnsweringFacts): Footer {
  const answered = facts.status === '3' || (facts.status === '2' && facts.committed !== '');
  const last = facts.index === facts.paperLength;
  const nextGroup =
    answered &&
    last &&
    facts.group !== undefined &&
    facts.userPaperCnt !== undefined &&
    facts.userPaperCnt > facts.group;
  return {
    next: answered && !last,
    nextGroup,
    back: answered && last && !nextGroup,
    submit: facts.committed === '' && facts.status !== '3',
  };
}

/** The pending answer as the box takes it back: letters joined by commas, or the diagnosis text. */
export function pendingText(change: BoxChange | null): string | undefined {
  if (!change) return undefined;
  if (change.type === 'input') return diagnosisText(change.val);
  return Array.isArray(change.val) ? change.val.join(',') : change.val;
}

/** The `userAnswer` of a pending answer: letters in plain text order; "" when there is nothing to send. */
export function userAnswerOf(change: BoxChange | null): string {
  if (!change) return '';
  if (change.type === 'input') return diagnosisText(change.val);
  return Array.isArray(change.val) ? [...change.val].sort().join(',') : change.val;
}

/** Which of the waiting room's four faces shows. */
export type ReadyCase =
  | { kind: 'group'; alias: string; tone: 'easy' | 'medium' | 'hard'; numeral: string }
  | { kind: 'finished'; teamName: string }
  | { kind: 'question'; title: string; numeral: string }
  | { kind: 'start'; title: string };

export interface ReadyInput {
  showGroup: boolean;
  competitionInfo: Partial<Pick<CompetitionInfo, 'singlePaper' | 'userPaperCnt'>>;
  questionAllInfo: Partial<InteractiveState>;
}

function toneOf(alias: string): 'easy' | 'medium' | 'hard' {
  if (alias.includes('困难')) return 'hard';
  return alias.includes('中等') ? 'medium' : 'easy';
}

/** The waiting room's face, first match wins. */
export function readyCase({ showGroup, competitionInfo, questionAllInfo: state }: ReadyInput): ReadyCase {
  const numeral = numberToChinese(indexOf(state));
  const alias = state.alias ?? '';
  const groups = numberOf(competitionInfo.userPaperCnt);
  const title = groups ? `${state.teamName ?? ''} 等候室` : '';
  if (numberOf(competitionInfo.singlePaper) === 1 && showGroup && alias !== '') {
    return { kind: 'group', alias, tone: toneOf(alias), numeral };
  }
  if (state.teamStatus === '2') return { kind: 'finished', teamName: state.teamName ?? '' };
  if (alias !== '' || !groups) return { kind: 'question', title, numeral };
  return { kind: 'start', title };
}
