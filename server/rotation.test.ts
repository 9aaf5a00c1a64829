import { describe, expect, it } from 'vitest';
import { DAY_MS, shanghaiMidnight } from './fixtures/rotation';
import { getJson, newApp } from './testing';

interface Row {
  rotateId: string;
  startTime: number;
  endTime: number;
}

describe('rotation schedule', () => {
  it.each([
    ['', ['R1', 'R2', 'R3', 'R4', 'R5']],
    ['?status=2', ['R1', 'R2']],
    ['?status=0', ['R4', 'R5']],
  ])('the filter %j lists %j in order', async (query, ids) => {
    const body = (await getJson(newApp(), `/web_api/rotate/queryDetailInfo${query}`)) as { data: Row[] };
    expect(body.data.map((r) => r.rotateId)).toEqual(ids);
  });

  it('runs the third rotation today, the first starting 70 days ago at midnight', async () => {
    const now = Date.now();
    const all = (await getJson(newApp(), '/web_api/rotate/queryDetailInfo')) as { data: Row[] };
    const running = all.data.filter((r) => r.startTime <= now && now <= r.endTime).map((r) => r.rotateId);
    expect(running).toEqual(['R3']);
    expect(all.data[0]?.startTime).toBe(shanghaiMidnight(now) - 70 * DAY_MS);
  });
});

describe('practice lists', () => {
  it('pages the undone and done rows of a leaf, and refuses an unknown one', async () => {
    const app = newApp();
    const page = async (q: string) =>
      (await getJson(app, `/web_api/question/sleQuestionByAnswerType?${q}`)) as {
        code: string;
        data: { questionList: { records: { question_status: string }[]; pages: number; total: number } } | null;
      };
    const third = await page('type=K-N11&model=K&page=3&rows=10&answerType=0&queryType=0');
    expect(third.data?.questionList).toMatchObject({ pages: 3, total: 25 });
    expect(third.data?.questionList.records).toHaveLength(5);
    const done = await page('type=K-N11&model=K&page=1&rows=10&answerType=2&queryType=0');
    expect(done.data?.questionList.records.every((r) => r.question_status === '2')).toBe(true);
    expect((await page('type=nope&page=1')).code).toBe('1');
  });
});
