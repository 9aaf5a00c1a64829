/**
 * The store's state shapes. The modules, the root part and the screens take them from here; nothing here
 * imports a module, so no module depends on the store that registers it.
 */
import type { OrganNode } from '@/api/dictionary';
import type { ModelProgress } from '@/api/material';
import type { NurseQuestionRow, NurseScene, NurseSubject } from '@/api/nurse';
import type {
  CollectRecord,
  ExamAnswerRow,
  QuestionListRow,
  SearchResultRow,
  WrongQuestionRecord,
} from '@/api/question';

/** A list named `questions` with the open position. */
export interface QuestionsState<Row> {
  questions: Row[];
  questionsIndex: number;
}

/** A list named `questionList` with the open position. */
export interface QuestionListState<Row> {
  questionList: Row[];
  questionIndex: number;
}

/** The next page of a list to fetch. */
export interface PageState {
  questionPage: number;
}

/** Where the answer card's swipe opens. */
export interface SwipeState {
  initialSwipeIndex: number;
}

/** The server's status of the open video question; empty until it arrives. */
export interface MaterialQuestionState {
  commitAnswer?: string;
  /** "2" the question is done. */
  questionStatus?: string;
  /** Minutes already watched. */
  questionDuration?: number;
}

/** The root part of the store: the state of the current screen flow. */
export interface RootOwnState {
  /** The home page is alive. */
  fromHomePage: boolean;
  /** A route change is in progress. */
  isLoading: boolean;
  /** The answer being built for the open question. */
  questionAnswer: string;
  /** The answer part of a video question is open. */
  showQuestion: boolean;
  /** The step of a video question: 0 no answer yet, 1 watching after the first answer, 2 second answer, 3 done. */
  mark: number;
  userTeacherquesData: MaterialQuestionState;
  /** The organ groups last shown by an organ grid. */
  modelOrganList: OrganNode[];
  /** The loading bar of an organ grid. */
  percentage: number;
  navBarTitle: string;
  /** The bank-practice list the question list leaves for the player. */
  questionList: QuestionListRow[];
  questionIndex: number;
  /** The `must` filter of the question list. */
  questionActive: string;
  /** The next page of `questionList` to fetch. */
  questionPage: number;
  /** The open tab of the favourites list. */
  collectNavActive: string;
  curRoundDone: number;
  curRoundRight: number;
  /** The open tab of the tournament page. */
  signup: number;
  /** The open tab of the past-tournament page. */
  oldsignup: number;
}

/** A paper being taken: its question ids in order, the open position and the answer already given to it. */
export interface AttemptState extends QuestionsState<string> {
  commitAnswer: string;
}

/** The handle of an open image preview. */
export interface PreviewHandle {
  close(): void;
}

export interface BackState {
  hasImgPreview: boolean;
  ImgPreview: PreviewHandle | null;
}

/** A bank-mode row (`question_id`) or a favourite (`questionId`). */
export type BankRow = QuestionListRow | CollectRecord;

/** The list of the theory or international bank, taken either from the bank or from the favourites. */
export interface BankState extends QuestionListState<BankRow>, PageState, SwipeState {
  totalPages: number;
  collectPage: boolean;
}

export interface CollectState extends QuestionsState<CollectRecord>, PageState {}

/** A model's progress; empty text until it has been fetched, empty when the user has no material of it. */
export type ProgressSlot = ModelProgress | '' | null | undefined;

/** Shared values of the home road. `updateData` may add keys of its own. */
export interface HomeState {
  /** The organisation type from sign-in, or the position of the home page's chosen tab. */
  orgType: string | number;
  Adata: ProgressSlot;
  Kdata: ProgressSlot;
  Pdata: ProgressSlot;
  Rdata: ProgressSlot;
  Sdata: ProgressSlot;
  Alldata: ProgressSlot;
  /** "" none, "0" learning-centre progress, "1" bank practice, "rotate" rotation practice. */
  queryType: string;
  /** "1" the list is worked in order, "0" free order. */
  checkType: string;
  /** "1" switches the question endpoints to their anti-epidemic twins. */
  fightType: string;
  [key: string]: unknown;
}

/** What the two textbook modules share; each adds its organ position. */
export interface TextbookState extends QuestionListState<QuestionListRow>, PageState, SwipeState {
  doneCnt: number;
  totalCnt: number;
  currentModel: string;
  currentOrgan: string;
  organName: string;
  organList: OrganNode[];
}

export interface LearnEnglishBookState extends TextbookState {
  currentParentOrganIndex: number;
  currentChildOrganIndex: number;
}

export interface LearnTheoryBookState extends TextbookState {
  currentOrganIndex: number;
}

/** One of the eight fixed looks of a nursing field: its pictures and colours. */
export interface NurseBannerTheme {
  imgPath: string;
  headericon: string;
  situation: string;
  mainColor: string;
  tabColor: string;
  arrowBg: string;
}

export interface NurseState {
  /** The chosen field's look and the field itself; null until a banner is tapped. */
  bannerItem: NurseBannerTheme | null;
  subjectItem: NurseSubject | null;
  sceneList: NurseScene[];
  questionList: NurseQuestionRow[];
  /** null while no question is current (the scene overview); distinct from the first question. */
  questionIndex: number | null;
  tabActive: string | number | null;
  sceneIndex: number;
  commitAnswer: string;
}

/** What the telephone field and the code button leave for the registration screen. */
export interface RegisterState {
  userPhone: string;
  userId: string | number;
}

/** The answer sheet of a rotation examination result. */
export interface ResultState extends PageState {
  questions: ExamAnswerRow[];
  questionsTotal: number;
}

export interface ReviewerState extends QuestionsState<WrongQuestionRecord>, PageState {}

export interface SearchState extends QuestionsState<SearchResultRow>, PageState {
  tabActive: string | number | null;
  searchKey: string;
  questionModel: string;
}

/** The state of each module, under the module's name. */
export interface ModuleStates {
  selfTest: AttemptState;
  test: AttemptState;
  home: HomeState;
  back: BackState;
  reviewer: ReviewerState;
  search: SearchState;
  register: RegisterState;
  result: ResultState;
  international: BankState;
  theory: BankState;
  learnEnglishBook: LearnEnglishBookState;
  learnTheoryBook: LearnTheoryBookState;
  nurse: NurseState;
  collect: CollectState;
}

/** The whole state as screens read it: the root fields and each module's state. */
export interface RootState extends RootOwnState, ModuleStates {}
