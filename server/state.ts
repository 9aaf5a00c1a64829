import { MENUS, ORGANIZATIONS, USERS, type DemoOrganization, type DemoUser, type MenuNode } from './fixtures/accounts';
import type { DemoProfile } from './fixtures/dictionaries';
import {
  EPIDEMIC_QUESTIONS,
  FAVOURITES,
  QUESTIONS,
  WRONG_QUESTIONS,
  type DemoFavourite,
  type DemoQuestion,
  type WrongQuestionRecord,
} from './fixtures/questions';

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
    favourites: structuredClone([...FAVOURITES]),
    wrongQuestions: structuredClone([...WRONG_QUESTIONS]),
    smsCodes: new Map(),
    profiles: new Map(),
  };
}

/** The signed-in user of a request's `Authorization` header, or undefined for a missing or unknown token. */
export function userOfToken(data: DemoData, token: string | undefined): DemoUser | undefined {
  const loginId = token ? data.sessions.get(token) : undefined;
  return loginId === undefined ? undefined : data.users.find((u) => u.profile.loginId === loginId);
}
