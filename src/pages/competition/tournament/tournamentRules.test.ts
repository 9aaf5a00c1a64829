/*
 * Pins the texts, limits and orders of the tournament screens by calling the rules with small
 * made-up records. The builders below supply complete records, so a case names only the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import type { ContestGame, OnlineCompetition } from '@/api/competition';
import {
  STAGE_ORDER,
  competitionSeats,
  countdownText,
  gameDates,
  gameSeats,
  isSet,
  hasEnded,
  refusals,
  registrationIds,
  shownRanking,
  stageGroups,
  timeLine,
} from './tournamentRules';

const game = (maxRegistMembers: number, attendMembers: number) =>
  ({ gameId: 1, gameName: '', gameStartTime: '', gameEndTime: '', maxRegistMembers, attendMembers }) as ContestGame;
/**
 * Fixes the text to UTC+8, so the instants are the same in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime();
const competition = (fields: Partial<OnlineCompetition>): OnlineCompetition => ({
  competitionId: 1,
  competitionName: '初赛',
  contestLink: 0,
  startTime: at('2024-05-01 09:00:00'),
  endTime: at('2024-05-01 10:30:00'),
  orgAttendMembers: 100,
  userCount: 0,
  registStatus: 0,
  ...fields,
});

describe('tournament rules', () => {
  // The limit of 50 is inclusive. Only exactly 0 reads as full; an overbooked game shows its
  // negative number, in red because it is below the limit.
  it.each([
    [50, '剩余席位: 50位', true],
    [51, '剩余席位: 51位', false],
    [0, '已满员', true],
    [-3, '剩余席位: -3位', true],
  ])('a list row with %i seats left reads %s', (left, text, red) => {
    expect(gameSeats(game(100, 100 - left))).toEqual({ text, red });
  });

  // Here the limit is 20, also inclusive, and no blank follows the colon, unlike the list row.
  it.each([
    [20, '剩余席位:20位', true],
    [21, '剩余席位:21位', false],
    [0, '已满员', true],
  ])('a competition with %i seats left reads %s', (left, text, red) => {
    expect(competitionSeats(competition({ userCount: 100 - left }))).toEqual({ text, red });
  });

  it('writes the tournament dates with dots and the end without its year', () => {
    expect(gameDates({ gameStartTime: '2024-05-01', gameEndTime: '2024-06-30' })).toBe('2024.05.01 - 06.30');
  });

  it('groups the stages in the order of each detail and drops a stage of another kind', () => {
    // The position in the array becomes the id: stage 0 holds ids 1 and 4, stage 1 holds 2 and
    // stage 2 holds 0. Id 3 has a stage without a place in either order and disappears.
    const list = [2, 0, 1, 3, 0].map((contestLink, competitionId) =>
      competition({ competitionId, contestLink, contestSchedule: '9:00;10:00' }),
    );
    const names = (order: readonly number[]) => stageGroups(list, order).map((group) => group.name);
    // The second place belongs to stage 1 on the current detail and to stage 2 on the past one.
    expect(names(STAGE_ORDER.current)).toEqual(['初赛', '决赛', '复赛']);
    expect(names(STAGE_ORDER.past)).toEqual(['初赛', '复赛', '决赛']);
    const groups = stageGroups(list, STAGE_ORDER.current);
    expect(groups.map((group) => group.items.map((item) => item.competitionId))).toEqual([[1, 4], [2], [0]]);
    expect(groups[0]?.schedule).toBe('9:00 10:00');
  });

  it('reads the time line, undecided without an end unless both are asked for', () => {
    expect(timeLine(competition({}))).toBe('比赛时间:09:00-10:30');
    expect(timeLine(competition({ endTime: null }))).toBe('比赛时间: 暂定');
    expect(timeLine(competition({ endTime: null }), true)).toBe('比赛时间:09:00-');
  });

  it('ends a competition only a second after its end, and tells refusals in their order', () => {
    const end = at('2024-05-01 10:30:00');
    // Both instants are compared as text to the second: 999 ms later it still reads 10:30:00, and
    // at 1,000 ms it reads 10:30:01.
    expect(hasEnded(competition({}), end + 999)).toBe(false);
    expect(hasEnded(competition({}), end + 1000)).toBe(true);
    // At the end itself the competition has not ended, so only the missing seats and the existing
    // registration are told.
    expect(refusals(competition({ userCount: 100, registStatus: 1 }), end)).toEqual([
      '来晚了，已经没有席位啦~',
      '你已报名本场比赛',
    ]);
    expect(refusals(competition({}), end + 1000)).toEqual(['本场比赛已结束']);
  });

  it('sends the ticks of position 0, 1 and 2 in that order, each in tick order', () => {
    // An empty position leaves no stray comma.
    expect(registrationIds([[10, 12], [], [30]])).toBe('10,12,30');
  });

  // 90,061 s is one day, one minute and one second more than an hour: the day goes into the hours
  // as 25.
  it.each([
    [3725, '1时2分5秒'],
    [90_061, '25时1分1秒'],
    [0, '0时0分0秒'],
  ])('counts %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('exchanges the first two places only when there are two', () => {
    // The name repeats the rank, so a row can be followed through the exchange.
    const row = (ranking: number) => ({ ranking, userName: String(ranking), standScore: 90 });
    expect(shownRanking([row(1)]).map((r) => r.ranking)).toEqual([1]);
    expect(shownRanking([row(1), row(2), row(3)]).map((r) => r.ranking)).toEqual([2, 1, 3]);
  });

  // Truth values, numbers and texts must agree, and a missing flag counts as not set. The text
  // 'false' matters because it would be truthy in a plain condition.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    [undefined, false],
  ])('reads the server flag %j as %s', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });
});
