import { reactive } from 'vue';
import type { CompetitionId, CompetitionInfo, PaperQuestion } from '@/api/competition';
import type { QuestionDetail } from '@/api/question';
import type { ShownQuestion } from './boxes/boxTypes';
import type { ShownScore } from './paperRules';

export type Phase = '' | 'before' | 'now' | 'wait' | 'after';

/** The detail record with the fields this screen adds. */
export interface PaperInfo extends Partial<CompetitionInfo> {
  newStartTime: string;
  newEndTime?: string;
  /** Answering time in minutes, not rounded. */
  time: number;
  /** Whole seconds of answering left. */
  leaveTime: number;
}

/** The user record of the hand-over; only its name is shown. */
export interface PaperUser {
  loginName?: string;
}

/** The state of one competition paper screen, shared by its clock, its questions and its answering. */
export interface PaperState {
  competitionId: CompetitionId;
  competitionInfo: PaperInfo;
  competitionMode: number;
  /** Server now is the phone's time plus this. */
  timeValue: number;
  showType: Phase;
  showLastTen: boolean;
  examType: '' | 'exam' | 'card';
  questionList: QuestionDetail[];
  questionIdList: PaperQuestion[];
  questionIndex: number;
  questionInfo: ShownQuestion | null;
  answerList: string[];
  currentValue: string;
  submiting: boolean;
  isSaving: boolean;
  scoreInfo: ShownScore | null;
  tabIndex: 'self' | 'team';
  userInfo: PaperUser;
}

export function createPaperState(): PaperState {
  return reactive<PaperState>({
    competitionId: '',
    competitionInfo: { time: 0, newStartTime: '', leaveTime: 0 },
    competitionMode: 0,
    timeValue: 0,
    showType: '',
    showLastTen: false,
    examType: '',
    questionList: [],
    questionIdList: [],
    questionIndex: -1,
    questionInfo: null,
    answerList: [],
    currentValue: '',
    submiting: false,
    isSaving: false,
    scoreInfo: null,
    tabIndex: 'self',
    userInfo: {},
  });
}

export function serverNow(state: Pick<PaperState, 'timeValue'>): number {
  return Date.now() + state.timeValue;
}

export function isFillIn(state: PaperState): boolean {
  return state.competitionInfo.paperType === 1;
}

/** A delay of 1 to 2 seconds before a phase switch. */
export function switchDelay(): number {
  return 1000 + Math.round(1000 * Math.random());
}
