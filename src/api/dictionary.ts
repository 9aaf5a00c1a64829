import { $server } from '@/config';
import { getJSON, postForm } from './http';
import type { ApiReply } from './types';

/** One entry of a flat server dictionary. Ids are texts; compare them as texts. */
export interface DictionaryEntry {
  dictionaryId: string;
  dictionaryName: string;
  dictionaryValue: string;
}

/** A node of an organ tree. A leaf has an empty or absent `childrenOrgDictionaries`. */
export interface OrganNode {
  dictionaryId: string;
  dictionaryName: string;
  englishDictionaryName?: string;
  dictionaryRank?: number;
  childrenOrgDictionaries?: OrganNode[] | null;
  remainingTopics?: number;
  doneQuestionCnt?: number;
  userTeacherMaterialId?: string;
}

export interface DictionaryQuery {
  dictionaryKey: string;
  orgType?: string | number;
  sortFlag?: number;
}

/** The dictionary endpoint nests a second envelope: the entries are in `data.data`. */
export function queryDictionary(form: DictionaryQuery): Promise<ApiReply<ApiReply<DictionaryEntry[]>>> {
  return postForm($server + '/sysDictionary/query', form);
}

/** Organisation types by key. */
export function queryOrgTypeDictionary(): Promise<ApiReply<Record<string, string>>> {
  return postForm($server + '/sysDictionary/orgType');
}

export function getOrganTree(): Promise<ApiReply<OrganNode[]>> {
  return getJSON($server + '/sysDictionary/getOrganTree');
}

/** Query of the organisation dictionaries. A control without a `dataKey` sends no key. */
export interface OrgDictionaryQuery {
  dictionaryKey?: string;
  orgType?: string | number;
}

/** An organisation dictionary by key: "sex", "education", "grade_type", "org_depart", "teacher_model" … */
export function selOrgDictionaryByKey(params: OrgDictionaryQuery): Promise<ApiReply<DictionaryEntry[] | null>> {
  return getJSON($server + '/orgDatadictionary/selOrgDictionaryByKey', params);
}

/** An organisation dictionary as a tree, for the cascader. */
export function selOrgDictionaryById(
  params: Pick<OrgDictionaryQuery, 'dictionaryKey'>,
): Promise<ApiReply<OrganNode[] | null>> {
  return getJSON($server + '/orgDatadictionary/selOrgDictionaryById', params);
}
