/*
 * Pins down the competition card rules: which competitions are listed, their state, picture,
 * header line, tap behaviour and the reduced user record. Cases that depend on time pass the fixed
 * `NOW` as an argument, so the real clock plays no part. Input comes from `item`, whose defaults
 * describe a listed competition starting an hour later, and each case overrides just the fields it
 * is about.
 */
import { describe, expect, it } from 'vitest';
import type { CompetitionInfo } from '@/api/competition';
import type { UserInfo } from '@/api/user';
import { getTime } from '@/utils/dateUtil';
import {
  DEFAULT_CARD_PICTURE,
  competitionUser,
  headerLine,
  isListed,
  isOpenable,
  showTypeOf,
  toCard,
} from './competitionCards';

/**
 * Months count from zero, so this is 10 September 2024, 09:00 local time, the same wall-clock time
 * as the second `showTime` below.
 */
const NOW = new Date(2024, 8, 10, 9, 0, 0).getTime();
const HOUR = 3_600_000;
const item = (fields: Partial<CompetitionInfo>): CompetitionInfo => ({
  competitionId: 'c-1',
  competitionName: '读片赛',
  showTime: '2024-09-30 00:00:00',
  startTime: NOW + HOUR,
  ...fields,
});

describe('competition cards', () => {
  it.each([
    ['2024-09-10 09:00:01', true],
    ['2024-09-10 09:00:00', false],
    ['2024-09-01 00:00:00', false],
    [undefined, false],
  ])('showTime %s is listed: %s', (showTime, listed) => {
    expect(isListed(item({ showTime }), NOW)).toBe(listed);
  });

  // An end equal to `NOW` already counts as over. Status 2 ends a competition early only if it has
  // an end time, so the row with a null end stays 'now'.
  it.each([
    [{ startTime: NOW + HOUR }, 'before'],
    [{ startTime: NOW - HOUR }, 'now'],
    [{ startTime: NOW - HOUR, endTime: NOW }, 'after'],
    [{ startTime: NOW - HOUR, endTime: NOW + HOUR, status: 2 }, 'after'],
    [{ startTime: NOW - HOUR, endTime: null, status: 2 }, 'now'],
    [{ startTime: NOW + HOUR, status: 2 }, 'before'],
  ] as const)('%j is %s', (fields, state) => {
    expect(showTypeOf(item(fields), NOW)).toBe(state);
  });

  it('takes the ended picture once over, the default picture at once without a key', () => {
    // The default start still lies ahead here; the end is tested first, so the card is 'after' all
    // the same.
    const over = toCard(item({ endTime: NOW - 1, image: 'img-a', endImage: 'img-b' }), NOW);
    expect(over.pictureKey).toBe('img-b');
    expect(over.card.imgUrl).toBe('');
    expect(toCard(item({ image: '' }), NOW).card.imgUrl).toBe(DEFAULT_CARD_PICTURE);
  });

  it('heads an ended card with its end time and a running one with its start time', () => {
    const over = toCard(item({ startTime: NOW - 2 * HOUR, endTime: NOW - HOUR }), NOW).card;
    expect(headerLine(over)).toBe(getTime(NOW - HOUR).slice(0, 16) + ' 已结束');
    expect(headerLine(toCard(item({}), NOW).card)).toBe(getTime(NOW + HOUR).slice(0, 16) + ' 即将开始');
  });

  it('ignores a finished interactive competition only', () => {
    const over = { endTime: NOW - 1 };
    expect(isOpenable(toCard(item({ ...over, competitionMode: 6 }), NOW).card)).toBe(false);
    expect(isOpenable(toCard(item({ ...over, competitionMode: 1 }), NOW).card)).toBe(true);
    expect(isOpenable(toCard(item({ competitionMode: 6 }), NOW).card)).toBe(true);
  });

  it('reduces the user record to the listed fields in order, orgName always there', () => {
    const user = {
      token: 't',
      loginName: '张伟',
      orgType: 1,
      workNo: 'GP1',
      loginId: 'u-1',
      imagePath: 'avatar',
      organization: { orgId: 'o-1', orgName: '示范医院' },
    } as unknown as UserInfo;
    // Compared as text because `toEqual` would ignore the key order. `orgType` and `imagePath` are
    // not copied.
    expect(JSON.stringify(competitionUser(user))).toBe(
      '{"loginId":"u-1","loginName":"张伟","orgName":"示范医院","token":"t","workNo":"GP1"}',
    );
    expect(competitionUser({ token: 't' })).toEqual({ orgName: '', token: 't' });
  });
});
