import { $server } from '@/config';
import { getJSON, postForm } from './http';
import type { ApiReply, SuccessReply } from './types';

/** Fields a caller without a fixed form hands on as given. */
export type LooseFields = Record<string, string | number | null | undefined>;

/** The user's organisation. The client keeps every field the server sends, and merges the app configuration in. */
export interface Organization {
  /** Key of the start-image cache; with "/" after it, the organisation's video folder. */
  orgId: string | number;
  orgName?: string;
  /** Hexadecimal colour digits, with or without a leading "#". */
  orgColor?: string;
  /** Image key of the start image; "0" = none. */
  orgBannerPath?: string;
  /** Image key of the splash picture; "0" = none. */
  orgShowPath?: string;
  orgLoginPath?: string;
  /** Help picture keys joined by ","; "0" = none. */
  orgHelpPath?: string;
  [key: string]: unknown;
}

/** The signed-in user, as the sign-in reply sends it. The client keeps every field. */
export interface UserInfo {
  token: string;
  /** 7 = nurse organisation. */
  orgType: number;
  /** Empty or absent at the first sign-in; the home page writes milliseconds into the stored record. */
  lastLoginDate?: string | number | null;
  organization: Organization;
  orgId?: string | number;
  loginName?: string;
  loginAccount?: string | number;
  loginId?: string | number;
  /** Image key of the avatar. */
  imagePath?: string;
  roleType?: string | number;
  /** Sent with the question-count requests of the banks. */
  questionLevel?: string | number;
  /** 1 (number or text) = the organisation's service is open for the user. */
  registerServiceStatus?: number | string;
  /** Truthy: the learning-centre and process-teaching content shows. */
  appFunc?: unknown;
  /** Truthy: the AI assistant is offered. */
  aiFunc?: unknown;
  /** "1": the home page opens the help page once. */
  helpIsShow?: string;
  /** Help picture keys; "0" = none. */
  orgHelpPath?: string;
  depart?: string;
  departName?: string;
  trainingBase?: string;
  [key: string]: unknown;
}

/** One node of the organisation's menu tree, with every field the server sends. */
export interface FuncConfigItem {
  /** "1" to "20"; compare as text. */
  funcConfigId: string;
  /** The number 0 = open; anything else, the text "0" too, = closed. */
  isOpen: number | string;
  childList?: FuncConfigItem[] | null;
  [key: string]: unknown;
}

/** The `data` of the menu reply: the tree is the list in its own `data` (missing or no list: no menu). */
export interface MenuTree {
  data?: FuncConfigItem[] | null;
  [key: string]: unknown;
}

/** The first-login profile; every value is a dictionary value, the empty text when nothing is chosen. */
export interface ProfileForm {
  userSex: string;
  userEducation: string;
  userPositionalTitles: string;
  /** Trainees only. */
  gradeType?: string;
  /** Trainees: a `dictionaryValue`; nurses: a `dictionaryId`. */
  departValue: string;
  /** Administrative post; optional. */
  cdPosition: string;
  /** Trainees only: JSON text of the chosen organs' `dictionaryId`s, in the order chosen. */
  interestsOrgan?: string;
}

/** The trainee's profile carries the grade and the organs of interest. */
export type TraineeProfileForm = ProfileForm & Required<Pick<ProfileForm, 'gradeType' | 'interestsOrgan'>>;

export interface LoginForm {
  account: string;
  password: string;
}

/** Sign-in, image addresses, the account and the profile. */
export const userApi = {
  login(form: LoginForm): Promise<ApiReply<UserInfo>> {
    return postForm($server + '/login/doLogin', form);
  },

  getCode(form: LooseFields): Promise<ApiReply> {
    return postForm($server + '/user/registSms', form);
  },

  /** `name`: image keys joined by ","; resolves with a map from each key to its address. */
  getImg(form: { name: string }): Promise<ApiReply<Record<string, string>>> {
    return postForm($server + '/oss/getPath', form);
  },

  /** Code "0" = the account is deleted. */
  restrictLogin(): Promise<ApiReply> {
    return postForm($server + '/user/restrictLogin');
  },

  getUserMould(): Promise<ApiReply> {
    return getJSON($server + '/usermould/switchTeacherOrStudent');
  },

  completeUserInfo(form: TraineeProfileForm): Promise<ApiReply> {
    return postForm($server + '/user/completeUserInfo', form);
  },

  /** Sets a new password with an SMS code; answers `success`, and `message` when refused. */
  forgetPwd(form: PasswordResetForm): Promise<SuccessReply> {
    return postForm($server + '/user/forgetPwd', form);
  },

  /** The sign-up code button: "0" with the new `userId`, "2" when the number is already registered. */
  validationPhone(form: { userPhone: string }): Promise<ApiReply<{ userId: string | number } | null>> {
    return postForm($server + '/user/validationPhone', form);
  },

  /** A new trainee account from the registration form. */
  addUser(form: Record<string, unknown>): Promise<ApiReply<{ isVaild: string | number } | null>> {
    return postForm($server + '/user/addUser', form);
  },

  /** Changes the signed-in user's password; `userPhone` is the saved account. */
  editPwd(form: PasswordChangeForm): Promise<SuccessReply> {
    return postForm($server + '/user/editPwd', form);
  },

  /** The audit state of the registration made with a phone number. */
  existPhone(form: { userPhone: string }): Promise<SuccessReply<RegistrationRecord | null>> {
    return postForm($server + '/user/existPhone', form);
  },
};

/**
 * A registration as the server keeps it: the audit state, and the fields sent, under their own names, with
 * `userDetail` the JSON text of the form's control list.
 */
export interface RegistrationRecord {
  userType?: string;
  /** "0" approved, "2" waiting for the audit, "3" refused (a text or a number). */
  isVaild?: string | number;
  auditFailureCause?: string;
  userId?: string | number;
  userDetail?: string;
  [field: string]: unknown;
}

/** The form of "/user/forgetPwd": the number, its SMS code and the new password twice. */
export interface PasswordResetForm {
  userPhone: string;
  code: string;
  password: string;
  newPwdAga: string;
}

/** The form of "/user/editPwd". */
export interface PasswordChangeForm {
  oldPwd: string;
  newPwd: string;
  newPwdAga: string;
  userPhone: string;
}
