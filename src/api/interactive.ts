import { $server } from '@/config';
import type { CompetitionAnswer, CompetitionId, CompetitionInfo } from './competition';
import { getJSON, postForm } from './http';
import type { QuestionDetail } from './question';
import type { ApiReply } from './types';
import type { LooseFields } from './user';

/** Where the user's team stands in an interactive competition. */
export interface InteractiveState {
  /** "0" waiting room; "1" question on show, answering not open; "2" answering open; "3" answering closed. */
  respondStatus: '0' | '1' | '2' | '3';
  /** "0" not started; "2" finished. */
  teamStatus?: string;
  teamName?: string;
  /** Name of the group of questions; "中等" and "困难" in it choose a colour. */
  alias?: string;
  /** 1-based position of the current question in its group; 1 when absent. */
  currentIndex?: number | string;
  /** Position of the current group among the user's groups. */
  currentpaperNum?: number;
  /** Paper of the current group; answers go to it when it is set. */
  subPaperId?: CompetitionId | null;
  /** The questions of the current group; only the length counts. */
  paperList?: unknown[];
  totalNum?: number;
  /** Empty or absent: none yet. */
  commitAnswer?: string | null;
  /** Absent while no question is on show. */
  question?: QuestionDetail | null;
  /** Server time in milliseconds at which answering was opened. */
  updateTime?: number;
  /** Seconds allowed for answering; 0 when absent. */
  answerTime?: number;
  /** The server clock at the reply, in milliseconds. */
  currentTime?: number;
}

/** Live competitions run from the server side. */
export const interactiveApi = {
  /** The record carries `nowDate`; its `endTime` is set only when the competition is over. */
  getCompetitionDetail(params: { competitionId: CompetitionId }): Promise<ApiReply<CompetitionInfo | null>> {
    return getJSON($server + '/competition/interactive/getCompetitionDetail', params);
  },

  queryList(params: {
    competitionId: CompetitionId;
    paperId: CompetitionId;
  }): Promise<ApiReply<InteractiveState | null>> {
    return getJSON($server + '/competition/interactive/queryQuestionList', params);
  },

  questionAnswerInfo(params: LooseFields): Promise<ApiReply> {
    return getJSON($server + '/competition/interactive/questionAnswerInfo', params);
  },

  startAnswer(form: LooseFields): Promise<ApiReply> {
    return postForm($server + '/competition/interactive/startAnswer', form);
  },

  submitQuestion(form: CompetitionAnswer): Promise<ApiReply> {
    return postForm($server + '/competition/interactive/questionSubmit', form);
  },
};
