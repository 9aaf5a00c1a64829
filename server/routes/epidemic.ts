import { Hono } from 'hono';
import type { DemoContext } from '../context';
import { EPIDEMIC_TOPICS } from '../fixtures/epidemic';

/** The anti-epidemic topics with the user's progress; this endpoint answers `success`, not `code`. */
export function epidemicRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.get('/antiEpidemicQuestion/selectFinish', (c) => {
    const questions = server.data(c).epidemicQuestions;
    const data = EPIDEMIC_TOPICS.map((topic, i) => {
      const mine = questions.filter((q) => q.model === topic.classificationValue);
      const remainderAn = mine.filter((q) => q.status !== '2').length;
      const done = mine.length - remainderAn;
      const rate = mine.length === 0 ? 0 : Math.floor((done * 100) / mine.length);
      // The server sends the rate as text for some topics and as a number for others.
      return { ...topic, classifyCount: mine.length, remainderAn, percentage: i % 2 === 0 ? `${rate}%` : rate };
    });
    return server.reply(c, { success: true, message: '查询成功', data });
  });

  return api;
}
