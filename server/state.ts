import { MENUS, ORGANIZATIONS, USERS, type DemoOrganization, type DemoUser, type MenuNode } from './fixtures/accounts';
import type { DemoProfile } from './fixtures/dictionaries';
import { REGISTRATIONS, type DemoRegistration } from './fixtures/register';
import {
  EPIDEMIC_QUESTIONS,
  FAVOURITES,
  QUESTIONS,
  WRONG_QUESTIONS,
  type DemoFavourite,
  type DemoQuestion,
  type WrongQuestionRecord,
} from './fixtures/questions';
import { ATTEMPTS, ATTEMPT_ANSWERS, type DemoAttempt } from './fixtures/exam';
import { EXAM_HISTORY } from './fixtures/examHome';
import { THEORY_COMMITTED, THEORY_FAVOURITES } from './fixtures/theory';
import { INTL_COMMITTED } from './fixtures/international';
import { NURSE_ANSWERS, type DemoNurseAnswer } from './fixtures/nurse';
import { HANDED_IN, SAVED_ANSWERS } from './fixtures/competition';
import { REGISTERED } from './fixtures/tournament';
import { TEXTBOOK_COMMITTED } from './fixtures/textbook';
import { ROTATION_ANSWERS, ROTATION_ATTEMPTS } from './fixtures/rotation';

/** Everything the demo server holds in memory; answers, favourites and sign-ins change it. */
export interface DemoData {
  users: DemoUser[];
  organizations: DemoOrganization[];
  menus: Record<string, MenuNode[]>;
  /** Sign-in token → `loginId`. */
  sessions: Map<string, string>;
  questions: DemoQuestion[];
  epidemicQuestions: DemoQuestion[];
  favourites: DemoFavourite[];
  wrongQuestions: WrongQuestionRecord[];
  /** Phone number → the last SMS code sent to it. */
  smsCodes: Map<string, string>;
  /** `loginId` → the first sign-in profile last sent, its organs parsed. */
  profiles: Map<string, DemoProfile>;
  /** Answers given in the player, by `answerKey`. */
  commitAnswers: Map<string, string>;
  /** `questionId` → how often it has been corrected. */
  corrections: Map<string, number>;
  /** Unfinished text answers. */
  tempAnswers: DemoTempAnswer[];
  /** Key of an uploaded file → the file's own name. */
  uploads: Map<string, string>;
  /** Phone number → the `userId` of its registration in progress. */
  registrations: Map<string, string>;
  /** Self-tests and examinations, finished or running. */
  attempts: DemoAttempt[];
  /** AI analyses started. */
  aiMessages: number;
  /** Phone number → the registration sent with it and its audit state. */
  registrationRecords: Map<string, DemoRegistration>;
  /** Set by a test: the install package stops after this percentage of its bytes. */
  packageCutAt: number | null;
  /** Minutes of a video watched, by teaching material ("" outside one) and question (`statusKey`). */
  videoProgress: Map<string, number>;
  /** Theory bank: `questionId` → the letter last committed. */
  theoryAnswers: Map<string, string>;
  /** Theory bank: `questionId` → this user's right and wrong answers. */
  theoryTallies: Map<string, { right: number; wrong: number }>;
  /** International bank: `questionId` → the letter last committed. */
  intlAnswers: Map<string, string>;
  /** International bank: `questionId` → this user's right and wrong answers. */
  intlTallies: Map<string, { right: number; wrong: number }>;
  /** The nurse's answers, by `questionId`. */
  nurseAnswers: Map<string, DemoNurseAnswer>;
  /** Competition answers by `competitionId` + "|" + `questionId`. */
  competitionAnswers: Map<string, string>;
  /** `competitionId` → when its paper was handed in ("YYYY-MM-DD HH:mm:ss"). */
  handedIn: Map<string, string>;
  /** When the competition that starts soon starts: fixed at its first detail request. */
  competitionStartsAt: number | null;
  /** Online competitions the user is registered for. */
  registeredCompetitions: Set<string>;
  /** Tournaments whose prize the user has answered for: given up, or the address sent. */
  prizeAnswers: Map<string, 'abandoned' | 'address'>;
  /** Textbooks: `questionId` → the letter last committed. */
  textbookAnswers: Map<string, string>;
  /** Textbooks: the questions kept as favourites. */
  textbookFavourites: Set<string>;
  /** When the live competition's host began its script: at the session's first request for it. */
  interactiveStartsAt: number | null;
  /** Set by a test: the host's clock stands still at this time. */
  interactiveFrozenAt: number | null;
  /** Live competition answers by round + "|" + `questionId`. */
  interactiveAnswers: Map<string, string>;
}

/** An unfinished text answer and where it was saved. */
export interface DemoTempAnswer {
  id: string;
  questionId: string;
  /** "organ:" + `organType`, or "material:" + `userTeachingMaterialId` + ":" + `type`. */
  place: string;
  tempCommitAnswer: string;
}

/** The key of an answer in `commitAnswers`: per attempt, or overall with an empty attempt. */
export function answerKey(questionId: string, userExamRelationId = ''): string {
  return `${userExamRelationId}|${questionId}`;
}

/** A fresh copy of the fixtures, so changes never leak into the next reset. */
export function createDemoData(): DemoData {
  return {
    users: structuredClone([...USERS]),
    organizations: structuredClone([...ORGANIZATIONS]),
    menus: structuredClone({ ...MENUS }),
    sessions: new Map(),
    questions: structuredClone([...QUESTIONS]),
    epidemicQuestions: structuredClone([...EPIDEMIC_QUESTIONS]),
    favourites: structuredClone([...FAVOURITES, ...THEORY_FAVOURITES]),
    wrongQuestions: structuredClone([...WRONG_QUESTIONS]),
    smsCodes: new Map(),
    profiles: new Map(),
    commitAnswers: new Map(
      [...ATTEMPT_ANSWERS, ...ROTATION_ANSWERS].map(([attempt, questionId, answer]) => [
        answerKey(questionId, attempt),
        answer,
      ]),
    ),
    corrections: new Map(),
    tempAnswers: [],
    uploads: new Map(),
    registrations: new Map(),
    attempts: structuredClone([...ATTEMPTS, ...EXAM_HISTORY, ...ROTATION_ATTEMPTS]),
    aiMessages: 0,
    registrationRecords: new Map(Object.entries(structuredClone(REGISTRATIONS))),
    packageCutAt: null,
    videoProgress: new Map(),
    theoryAnswers: new Map(THEORY_COMMITTED),
    theoryTallies: new Map(),
    intlAnswers: new Map(INTL_COMMITTED),
    intlTallies: new Map(),
    nurseAnswers: new Map(structuredClone([...NURSE_ANSWERS])),
    competitionAnswers: new Map(
      SAVED_ANSWERS.map(([competition, question, answer]) => [`${competition}|${question}`, answer]),
    ),
    handedIn: new Map(HANDED_IN),
    competitionStartsAt: null,
    registeredCompetitions: new Set(REGISTERED),
    prizeAnswers: new Map(),
    textbookAnswers: new Map(TEXTBOOK_COMMITTED),
    textbookFavourites: new Set(),
    interactiveStartsAt: null,
    interactiveFrozenAt: null,
    interactiveAnswers: new Map(),
  };
}

/** The signed-in user of a request's `Authorization` header, or undefined for a missing or unknown token. */
export function userOfToken(data: DemoData, token: string | undefined): DemoUser | undefined {
  const loginId = token ? data.sessions.get(token) : undefined;
  return loginId === undefined ? undefined : data.users.find((u) => u.profile.loginId === loginId);
}
