import { bankApi } from './bank';
import { competitionApi } from './competition';
import { getOrganTree, queryDictionary, queryOrgTypeDictionary } from './dictionary';
import { interactiveApi } from './interactive';
import { internationalApi } from './international';
import { materialApi } from './material';
import { nurseApi } from './nurse';
import { organizationApi } from './organization';
import { questionApi } from './question';
import { rotateApi } from './rotate';
import { sysConfigApi } from './sysConfig';
import { userApi } from './user';

export * from './bank';
export * from './competition';
export * from './dictionary';
export * from './interactive';
export * from './international';
export * from './material';
export * from './nurse';
export * from './organization';
export * from './question';
export * from './rotate';
export * from './sysConfig';
export * from './template';
export * from './upload';
export * from './user';
export type { ApiReply, MsgReply, RecordPage, SuccessReply } from './types';

/** The server API: every group and the dictionary functions. */
export const api = {
  userApi,
  competitionApi,
  interactiveApi,
  sysConfigApi,
  rotateApi,
  questionApi,
  materialApi,
  organizationApi,
  bankApi,
  internationalApi,
  nurseApi,
  queryDictionary,
  queryOrgTypeDictionary,
  getOrganTree,
};
export { installApiRequestHandler } from './requestHandlers';
