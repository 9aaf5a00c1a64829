import { $server } from '@/config';
import { getJSON, postForm } from './http';
import type { ApiReply, SuccessReply } from './types';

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

  /** The user's organisation; `orgAbout` is markup with its angle brackets sent as "&lt;" and "&gt;". */
  sleOrganization(): Promise<SuccessReply<OrganizationAbout | null>> {
    return getJSON($server + '/organization/sleOrganization');
  },

  /** Records that the user has seen the help pictures ("0"). */
  upByUserHelpIsShow(form: { helpIsShow: '0' }): Promise<SuccessReply> {
    return postForm($server + '/organization/upByUserHelpIsShow', form);
  },
};

/** The organisation record of "/organization/sleOrganization", as far as the client reads it. */
export interface OrganizationAbout {
  orgAbout?: string | null;
  [key: string]: unknown;
}
