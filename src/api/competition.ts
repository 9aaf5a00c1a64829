import { $server } from '@/config';
import { getJSON, pathId, postForm } from './http';
import type { QuestionDetail } from './question';
import type { ApiReply, RecordPage } from './types';
import type { LooseFields } from './user';

/** Competition and tournament ids travel as the server sent them. */
export type CompetitionId = string | number;

/** One competition: a list item of the home card, or the detail record. */
export interface CompetitionInfo {
  competitionId: CompetitionId;
  competitionName: string;
  /** "yyyy-MM-dd HH:mm:ss"; the home card lists the competition while this is ahead. */
  showTime?: string;
  /** Milliseconds, server clock. */
  startTime: number;
  /** Milliseconds; absent counts as open-ended (interactive: set only once it is over). */
  endTime?: number | null;
  /** 2 = over. */
  status?: number;
  /** 0 free order, 1 forward only, 2 one "提交" per question, 6 interactive. */
  competitionMode?: number;
  /** Image keys of the home card while upcoming or running, and after it is over. */
  image?: string;
  endImage?: string;
  paperId?: CompetitionId;
  /** 0 choice paper, 1 fill-in paper. */
  paperType?: number;
  questionCount?: number;
  remark?: string;
  modeDesc?: string;
  /** Interactive: 0 one paper, 1 several groups. */
  singlePaper?: number;
  /** Interactive: groups per user; absent or 0 without groups. */
  userPaperCnt?: number;
  /** Server time in milliseconds; carried in the record only by the interactive detail. */
  nowDate?: number;
}

/** The `data` of the competition detail. */
export interface CompetitionDetail {
  competitionInfo: CompetitionInfo;
  /** Server time in milliseconds. */
  nowDate?: number;
  /** True: the paper was already handed in. */
  submit?: boolean;
}

/** A question of a competition paper with the answer already saved for it. */
export interface PaperQuestion {
  questionId: string;
  /** Empty when none. */
  commitAnswer: string;
}

/** The `data` of the question list of a competition paper. */
export interface CompetitionPaper {
  /** Question details sent along in advance; their template sections are JSON text. */
  rstList: QuestionDetail[];
  /** The paper's questions in order. */
  idList: PaperQuestion[];
}

/** The score of a competition paper. */
export interface CompetitionScore {
  uScore: number;
  uStandardScore?: number;
  /** The score of the user's team. */
  oScore?: number;
  teamName?: string;
  /** Milliseconds. */
  usedTime: number;
  totalQuestionCount: number;
  answerCount?: number;
  trueQuestionCount: number;
  /** Empty or absent: the user did not finish. */
  commitTime?: string | null;
}

/** One online tournament; the client keeps the whole record. */
export interface ContestGame {
  gameId: CompetitionId;
  gameName: string;
  /** "yyyy-MM-dd". */
  gameStartTime: string;
  /** "yyyy-MM-dd". */
  gameEndTime: string;
  sponsor?: string;
  undertaker?: string;
  maxRegistMembers?: number;
  attendMembers?: number;
  displayRankingsFlag?: boolean;
  [key: string]: unknown;
}

/** One competition of a tournament. */
export interface OnlineCompetition {
  competitionId: CompetitionId;
  competitionName: string;
  /** The stage: 0 "初赛", 1 "决赛", 2 "复赛". */
  contestLink: number;
  /** Schedule of the stage; ";" separates its parts. */
  contestSchedule?: string;
  modeDesc?: string;
  /** Milliseconds. */
  startTime: number;
  /** Milliseconds; not set while the time is not fixed. */
  endTime?: number | null;
  orgAttendMembers?: number;
  userCount?: number;
  /** 1 = the user is registered. */
  registStatus?: number;
}

/** The user's competitions of a tournament, inside the reply's `data`. */
export interface MyCompetitionList {
  data: {
    notEndList: OnlineCompetition[];
    endList: OnlineCompetition[];
    /** Server time in milliseconds. */
    now: number;
  };
}

export interface RankingRow {
  /** 1 for the first place. */
  ranking: number;
  userName: string;
  standScore: number | string;
}

/** A tournament's ranking. */
export interface GameRanking {
  dataList: RankingRow[];
  /** `ranking` not set or 0 when the user has no place. */
  loginUserRank: { ranking?: number | null; standScore?: number | string };
  /** How many places win a prize. */
  winnersNumber: number;
  /** True: the prize dialog opens. */
  awardFlag: boolean;
}

/** The answer about a prize, in this field order. */
export type ReceiverInfo =
  | { abandonFlag: 1; gameId: CompetitionId }
  | { abandonFlag: 0; gameId: CompetitionId; userName: string; userPhone: string; userAddress: string };

export interface CompetitionAnswer {
  competitionId: CompetitionId;
  paperId: CompetitionId;
  questionId: string;
  userAnswer: string;
}

export interface PaperQuery {
  paperId: CompetitionId;
  version: 2;
  /** The delay of a deferred load, in milliseconds. */
  time?: number;
}

/** Current tournaments (1), or a page of past ones (2). */
export type GameListQuery = { status: 1 } | { status: 2; page: number; rows: number };

function allGameList(params: { status: 1 }): Promise<ApiReply<ContestGame[]>>;
function allGameList(params: { status: 2; page: number; rows: number }): Promise<ApiReply<RecordPage<ContestGame>>>;
function allGameList(params: GameListQuery): Promise<ApiReply<ContestGame[] | RecordPage<ContestGame>>>;
function allGameList(params: GameListQuery): Promise<ApiReply<ContestGame[] | RecordPage<ContestGame>>> {
  return getJSON($server + '/competition/allGameList', params);
}

/** On-site competitions and online tournaments. */
export const competitionApi = {
  getCompetition(): Promise<ApiReply<CompetitionInfo[]>> {
    return getJSON($server + '/competition/getCompetition');
  },

  getCompetitionDetail(params: { competitionId: CompetitionId }): Promise<ApiReply<CompetitionDetail>> {
    return getJSON($server + '/competition/getCompetitionDetail', params);
  },

  competitionInfo(params: LooseFields): Promise<ApiReply> {
    return getJSON($server + '/competition/getCompetition/noAuth', params);
  },

  queryList(competitionId: CompetitionId, params: PaperQuery): Promise<ApiReply<CompetitionPaper>> {
    return getJSON($server + '/competition/question/queryList/' + pathId(competitionId), params);
  },

  questionDetail(questionId: string, params: { competitionId: CompetitionId }): Promise<ApiReply<QuestionDetail>> {
    return getJSON($server + '/competition/questionDetail/' + pathId(questionId), params);
  },

  /** The reply body itself is the image address. */
  getImages(imageKey: string, params?: LooseFields): Promise<string> {
    return getJSON($server + '/competition/image/' + pathId(imageKey), params);
  },

  /** Code "0" saved, "2001" the competition is over. */
  submitQuestion(form: CompetitionAnswer): Promise<ApiReply> {
    return postForm($server + '/competition/question/submit', form);
  },

  /** Code "0" handed in, "2001" the competition is over. */
  submitPaper(form: { competitionId: CompetitionId; paperId: CompetitionId }): Promise<ApiReply> {
    return postForm($server + '/competition/submitPaper', form);
  },

  /** Code "1" = no score yet. */
  getScore(competitionId: CompetitionId, params: { paperId: CompetitionId }): Promise<ApiReply<CompetitionScore>> {
    return getJSON($server + '/competition/getScore/' + pathId(competitionId), params);
  },

  allGameList,

  getGameList(id: CompetitionId, params?: LooseFields): Promise<ApiReply> {
    return getJSON($server + '/competition/contestGameList/' + pathId(id), params);
  },

  getCompetitionList(gameId: CompetitionId): Promise<ApiReply<OnlineCompetition[]>> {
    return getJSON($server + '/competition/online/competitionList/' + pathId(gameId));
  },

  getMyCompetitionList(gameId: CompetitionId): Promise<ApiReply<MyCompetitionList>> {
    return getJSON($server + '/competition/online/myCompetitionList/' + pathId(gameId));
  },

  /** `ids`: competition ids joined by ","; code "2001" = some sign-ups failed. */
  onlineApply(form: { ids: string }): Promise<ApiReply> {
    return postForm($server + '/competition/online/apply', form);
  },

  contestGameRank(gameId: CompetitionId): Promise<ApiReply<GameRanking>> {
    return getJSON($server + '/competition/contestGameRank/' + pathId(gameId));
  },

  receiverInfo(form: ReceiverInfo): Promise<ApiReply> {
    return postForm($server + '/competition/award/receiverInfo', form);
  },
};
