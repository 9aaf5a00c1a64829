import { $server } from '@/config';
import { getJSON } from './http';
import type { ApiReply } from './types';

/** One organisation type. */
export interface OrgTypeOption {
  label: string;
  value: string | number;
}

/** Organisations. */
export const organizationApi = {
  getOrgType(params: Record<string, never> = {}): Promise<ApiReply<OrgTypeOption[]>> {
    return getJSON($server + '/organization/orgType', params);
  },
};
