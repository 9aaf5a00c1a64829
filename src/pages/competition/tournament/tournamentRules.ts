import type { CompetitionId, ContestGame, OnlineCompetition, RankingRow } from '@/api/competition';
import { clockParts } from '@/composables/useCountdown';
import { dateUtil } from '@/utils/dateUtil';

/** The stage names by `contestLink`. */
export const STAGE_NAMES: Readonly<Record<number, string>> = { 0: '初赛', 1: '决赛', 2: '复赛' };

/** The order of the stages on the current and on the past detail. */
export const STAGE_ORDER = { current: [0, 1, 2], past: [0, 2, 1] } as const;

export interface StageGroup {
  contestLink: number;
  name: string;
  /** The schedule of the stage's first competition, ";" shown as a blank. */
  schedule: string;
  items: OnlineCompetition[];
}

/** Splits the competitions by stage, in the server's order within each; a stage of another kind is dropped. */
export function stageGroups(list: readonly OnlineCompetition[], order: readonly number[]): StageGroup[] {
  return order.map((contestLink) => {
    const items = list.filter((item) => Number(item.contestLink) === contestLink);
    return {
      contestLink,
      name: STAGE_NAMES[contestLink] ?? '',
      schedule: (items[0]?.contestSchedule ?? '').split(';').join(' '),
      items,
    };
  });
}

/** Seats left on a list row: N = seats − registrations. */
export function gameSeats(game: ContestGame): { text: string; red: boolean } {
  const left = Number(game.maxRegistMembers ?? 0) - Number(game.attendMembers ?? 0);
  if (left === 0) return { text: '已满员', red: true };
  return { text: `剩余席位: ${left}位`, red: left <= 50 };
}

/** Seats left of one competition. */
export function seatsLeft(item: OnlineCompetition): number {
  return Number(item.orgAttendMembers ?? 0) - Number(item.userCount ?? 0);
}

export function competitionSeats(item: OnlineCompetition): { text: string; red: boolean } {
  const left = seatsLeft(item);
  if (left === 0) return { text: '已满员', red: true };
  return { text: `剩余席位:${left}位`, red: left <= 20 };
}

/** "赛事时间：" of the header: the start date with dots, then month and day of the end. */
export function gameDates(game: Pick<ContestGame, 'gameStartTime' | 'gameEndTime'>): string {
  const start = (game.gameStartTime ?? '').split('-').join('.');
  const end = (game.gameEndTime ?? '').split('-').slice(1, 3).join('.');
  return `${start} - ${end}`;
}

function hoursMinutes(ms: number): string {
  return dateUtil.getTime(ms).slice(11, 16);
}

/** The time line of a row; `alwaysBoth` gives start and end even without an end. */
export function timeLine(item: OnlineCompetition, alwaysBoth = false): string {
  if (!item.endTime && !alwaysBoth) return '比赛时间: 暂定';
  const end = item.endTime ? hoursMinutes(item.endTime) : '';
  return `比赛时间:${hoursMinutes(item.startTime)}-${end}`;
}

/** Whether the end has passed, compared to the second on the phone's clock. */
export function hasEnded(item: OnlineCompetition, now = Date.now()): boolean {
  if (!item.endTime) return false;
  return dateUtil.getTime(now) > dateUtil.getTime(item.endTime);
}

/** Why a box cannot be ticked, in the order the row's toasts are shown; empty when it can. */
export function refusals(item: OnlineCompetition, now = Date.now()): string[] {
  const reasons: string[] = [];
  if (seatsLeft(item) === 0) reasons.push('来晚了，已经没有席位啦~');
  if (Number(item.registStatus) === 1) reasons.push('你已报名本场比赛');
  if (hasEnded(item, now)) reasons.push('本场比赛已结束');
  return reasons;
}

/** The ticked ids of the registration: position 0, then 1, then 2, each in tick order. */
export function registrationIds(ticked: readonly (readonly CompetitionId[])[]): string {
  return ticked.flat().map(String).join(',');
}

/** The count-down as plain numbers, whole days counted as hours. */
export function countdownText(totalSeconds: number): string {
  const { hours, minutes, seconds } = clockParts(totalSeconds);
  return `${hours}时${minutes}分${seconds}秒`;
}

/** The ranking as shown: its first two rows change places when there are more. */
export function shownRanking(rows: readonly RankingRow[]): RankingRow[] {
  const shown = [...rows];
  const [first, second] = shown;
  if (first && second) {
    shown[0] = second;
    shown[1] = first;
  }
  return shown;
}

/** A server flag that may come as a truth value, a number or a text. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
