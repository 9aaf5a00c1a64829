import type { CompetitionInfo } from '@/api/competition';
import type { UserInfo } from '@/api/user';
import { getStringDate, getTime } from '@/utils/dateUtil';

export type ShowType = 'before' | 'now' | 'after';

/** A listed competition with what the card adds to it. */
export interface CompetitionCard extends CompetitionInfo {
  showType: ShowType;
  /** Empty until its picture is known. */
  imgUrl: string;
  newStartTime: string;
  newEndTime: string;
}

export const DEFAULT_CARD_PICTURE = './static/images/competition/bg.svg';

export const STATE_TEXTS: Readonly<Record<ShowType, { header: string; button: string }>> = {
  before: { header: '即将开始', button: '进入比赛' },
  now: { header: '进行中', button: '进入比赛' },
  after: { header: '已结束', button: '查看比赛' },
};

/** A competition is listed while its `showTime` lies ahead; one without a readable `showTime` is not. */
export function isListed(item: CompetitionInfo, now: number): boolean {
  if (typeof item.showTime !== 'string') return false;
  return getStringDate(item.showTime).getTime() > now;
}

/** Over once its end has come or it is marked over; an open-ended competition is never over. */
export function showTypeOf(item: CompetitionInfo, now: number): ShowType {
  const end = item.endTime;
  if (end && (end <= now || item.status === 2)) return 'after';
  return item.startTime > now ? 'before' : 'now';
}

/** The card of a listed competition; its picture key is the ended picture once it is over. */
export function toCard(item: CompetitionInfo, now: number): { card: CompetitionCard; pictureKey: string } {
  const showType = showTypeOf(item, now);
  const pictureKey = (showType === 'after' ? item.endImage : item.image) ?? '';
  const card: CompetitionCard = {
    ...item,
    showType,
    imgUrl: pictureKey === '' ? DEFAULT_CARD_PICTURE : '',
    newStartTime: getTime(item.startTime),
    newEndTime: item.endTime ? getTime(item.endTime) : '',
  };
  return { card, pictureKey };
}

/** The time and state at the right of a card's header. */
export function headerLine(card: CompetitionCard): string {
  const time = card.showType === 'after' ? card.newEndTime : card.newStartTime;
  return time.slice(0, 16) + ' ' + STATE_TEXTS[card.showType].header;
}

/** A finished interactive competition has no button and ignores taps. */
export function isOpenable(card: CompetitionCard): boolean {
  return !(card.showType === 'after' && card.competitionMode === 6);
}

const COPIED_FIELDS = [
  'appFunc',
  'isOrgManager',
  'isPlatformManager',
  'loginAccount',
  'loginId',
  'loginName',
  'orgId',
  'orgName',
  'questionLevel',
  'roleType',
  'sex',
  'teacherId',
  'token',
  'userTtype',
  'workNo',
] as const;

/** The reduced user record of the competition screens, fields in this order, absent ones left out. */
export type CompetitionUser = Partial<Record<(typeof COPIED_FIELDS)[number], unknown>> & { orgName: string };

/** The reduced user record: the listed fields in order, `orgName` from the organisation (always present). */
export function competitionUser(user: Partial<UserInfo>): CompetitionUser {
  const reduced: Record<string, unknown> = {};
  for (const field of COPIED_FIELDS) {
    if (field === 'orgName') reduced.orgName = user.organization?.orgName ?? '';
    else if (user[field] !== undefined) reduced[field] = user[field];
  }
  return reduced as CompetitionUser;
}
