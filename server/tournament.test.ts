/*
 * Exercises the tournament routes of the demo server: lists, registration, ranking and prize
 * address. Each test has its own app, and the posts in it change what the later reads return, so
 * the requests must stay in order. Replies are judged by their `code` and by the ids or flags they
 * carry.
 */
import { describe, expect, it } from 'vitest';
import { get, newApp, post } from './testing';

describe('online tournaments', () => {
  it('pages 45 past tournaments by 20 and lists the current ones at once', async () => {
    const app = newApp();
    const current = await get(app, '/competition/allGameList', { status: '1' });
    expect(current.data.map((game: { gameId: string }) => game.gameId)).toEqual(['g-8001']);
    // `Promise.all` keeps the order of the inputs, so the lengths line up with pages 1 to 3: 20 +
    // 20 + 5 = 45. Status '2' answers a page object, while status '1' above answers a plain array.
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => get(app, '/competition/allGameList', { status: '2', page, rows: '20' })),
    );
    expect(pages.map((reply) => reply.data.records.length)).toEqual([20, 20, 5]);
    expect(pages[0].data).toMatchObject({ total: 45, pages: 3 });
  });

  it('registers what is open, tells a partial failure and lists the user competitions by start', async () => {
    const app = newApp();
    // One id of the two fails, yet t-102 is registered, as the stages below show; '2001' does not
    // mean that nothing was done.
    expect((await post(app, '/competition/online/apply', { ids: 't-102,t-301' })).code).toBe('2001');
    expect((await post(app, '/competition/online/apply', { ids: 't-201' })).code).toBe('0');
    const stages = await get(app, '/competition/online/competitionList/g-8001');
    const registered = stages.data.filter((item: { registStatus: number }) => item.registStatus === 1);
    // Sorted, so the order of the stages is left open. t-001 and t-101 are registered without any
    // post here.
    expect(registered.map((item: { competitionId: string }) => item.competitionId).sort()).toEqual([
      't-001',
      't-101',
      't-102',
      't-201',
    ]);
    const mine = (await get(app, '/competition/online/myCompetitionList/g-8001')).data.data;
    // Not sorted, because here the order is part of the check.
    expect(mine.notEndList.map((item: { competitionId: string }) => item.competitionId)).toEqual([
      't-101',
      't-102',
      't-201',
    ]);
    expect(mine.endList.map((item: { competitionId: string }) => item.competitionId)).toEqual(['t-001']);
    expect(typeof mine.now).toBe('number');
  });

  it('keeps a current ranking closed, and takes a prize address once it checks the phone number', async () => {
    const app = newApp();
    expect((await get(app, '/competition/contestGameRank/g-8001')).code).toBe('5');
    const ranking = await get(app, '/competition/contestGameRank/g-8000');
    expect(ranking.data).toMatchObject({ awardFlag: true, winnersNumber: 30, loginUserRank: { ranking: 2 } });
    const address = { abandonFlag: '0', gameId: 'g-8000', userName: '张伟', userAddress: '北京市海淀区学院路38号' };
    // Seven digits are refused with '3', eleven are taken.
    expect((await post(app, '/competition/award/receiverInfo', { ...address, userPhone: '1380013' })).code).toBe('3');
    expect((await post(app, '/competition/award/receiverInfo', { ...address, userPhone: '13800138000' })).code).toBe(
      '0',
    );
    // The flag was true in the ranking read above; the accepted address turns it off.
    expect((await get(app, '/competition/contestGameRank/g-8000')).data.awardFlag).toBe(false);
  });
});
