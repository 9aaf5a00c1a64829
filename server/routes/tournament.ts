/*
 * Answers for tournaments by combining competitions computed for the current moment with what the
 * session has stored. The lists narrow those competitions to one `gameId` and pass each through
 * `shownOf`. Applying fills `registeredCompetitions`, which both lists read afterwards. Answering
 * for a prize fills `prizeAnswers`, which switches off the award flag in the ranking.
 */
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import { PUBLIC_RANKINGS, RANKING, onlineCompetitionsAt, type DemoOnlineCompetition } from '../fixtures/tournament';
import type { DemoData } from '../state';

/** The record as the client receives it: the registration as seen by the user, without the server's own rule. */
function shownOf(data: DemoData, item: DemoOnlineCompetition) {
  // The deletions work on a shallow copy, so the caller's item keeps `gameId` and `promotedOnly`,
  // which filtering and applying depend on.
  const shown: Partial<DemoOnlineCompetition> = { ...item };
  delete shown.gameId;
  delete shown.promotedOnly;
  const registered = data.registeredCompetitions.has(item.competitionId);
  return { ...shown, registStatus: registered ? 1 : 0 };
}

/** A tournament's stages and the user's competitions, registration, ranking and prize. */
export function tournamentRoutes(server: DemoContext): Hono {
  const api = new Hono();

  // `now` is passed in so that a handler can judge its whole reply by a single moment.
  const competitionsOf = (gameId: string, now: number) =>
    onlineCompetitionsAt(now).filter((item) => item.gameId === gameId);

  api.get('/competition/online/competitionList/:gameId', (c) => {
    const data = server.data(c);
    const list = competitionsOf(c.req.param('gameId'), Date.now()).map((item) => shownOf(data, item));
    return server.reply(c, ok(list));
  });

  api.get('/competition/online/myCompetitionList/:gameId', (c) => {
    const data = server.data(c);
    const now = Date.now();
    // `filter` has already made a new array, so the in-place sort reorders nothing else.
    const mine = competitionsOf(c.req.param('gameId'), now)
      .filter((item) => data.registeredCompetitions.has(item.competitionId))
      .sort((a, b) => a.startTime - b.startTime);
    // A null `endTime` never ends, and an end equal to `now` already counts as over, matching the
    // `endTime > now` test when applying. Each competition therefore lands in exactly one of the
    // two lists.
    const ended = (item: DemoOnlineCompetition) => item.endTime !== null && item.endTime <= now;
    return server.reply(
      c,
      ok({
        data: {
          notEndList: mine.filter((item) => !ended(item)).map((item) => shownOf(data, item)),
          endList: mine.filter(ended).map((item) => shownOf(data, item)),
          now,
        },
      }),
    );
  });

  api.post('/competition/online/apply', async (c) => {
    const data = server.data(c);
    const now = Date.now();
    // Blank pieces are dropped: "a,,b" gives two ids, and an empty field gives none instead of one
    // empty id.
    const ids = ((await readForm(c)).ids ?? '').split(',').filter(Boolean);
    if (ids.length === 0) return server.reply(c, fail('1', '请选择要报名的比赛'));
    const all = onlineCompetitionsAt(now);
    let refused = 0;
    // Ids are judged one by one without rollback: with one open and one full competition, the
    // first stays registered although the reply is 2001.
    for (const id of ids) {
      const item = all.find((entry) => entry.competitionId === id);
      // An unknown id counts as refused, and so does a competition whose `userCount` has reached
      // `orgAttendMembers`: 100 of 100 is full.
      const open =
        item !== undefined &&
        !item.promotedOnly &&
        item.userCount < item.orgAttendMembers &&
        (item.endTime === null || item.endTime > now);
      if (open) data.registeredCompetitions.add(id);
      else refused += 1;
    }
    return server.reply(c, refused ? fail('2001', '部分比赛报名失败') : ok(null));
  });

  api.get('/competition/contestGameRank/:gameId', (c) => {
    const gameId = c.req.param('gameId');
    const winners = PUBLIC_RANKINGS.get(gameId);
    if (winners === undefined) return server.reply(c, fail('5', '排名未公开'));
    const mine = RANKING.find((row) => row.userName === '张伟');
    // With 3 winners, rank 3 sets `awardFlag` and rank 4 does not. Either kind of prize answer
    // clears it. Without a row for the user, `loginUserRank` is an empty object.
    return server.reply(
      c,
      ok({
        dataList: structuredClone([...RANKING]),
        loginUserRank: mine ? { ranking: mine.ranking, standScore: mine.standScore } : {},
        winnersNumber: winners,
        awardFlag: mine !== undefined && mine.ranking <= winners && !server.data(c).prizeAnswers.has(gameId),
      }),
    );
  });

  api.post('/competition/award/receiverInfo', async (c) => {
    const form = await readForm(c);
    const gameId = form.gameId ?? '';
    if (!PUBLIC_RANKINGS.has(gameId)) return server.reply(c, fail('1', '赛事不存在'));
    const data = server.data(c);
    // Giving up is handled before the address checks, because it needs no name, address or phone.
    if (form.abandonFlag === '1') {
      data.prizeAnswers.set(gameId, 'abandoned');
      return server.reply(c, ok(null));
    }
    if (!form.userName?.trim() || !form.userAddress?.trim()) return server.reply(c, fail('2', '请填写完整的收货信息'));
    // A leading 1 and ten more digits, eleven in all, with no spaces or country code.
    if (!/^1\d{10}$/.test(form.userPhone ?? '')) return server.reply(c, fail('3', '手机号有误'));
    // Only the fact that an address was sent is kept, not its text; a later answer replaces an
    // earlier one.
    data.prizeAnswers.set(gameId, 'address');
    return server.reply(c, ok(null));
  });

  return api;
}
