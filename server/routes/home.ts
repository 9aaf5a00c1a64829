import { Hono } from 'hono';
import type { DemoContext } from '../context';
import { ok } from '../envelope';
import { APP_CONFIG, ORG_TYPES, competitionsAt, gamesAt } from '../fixtures/home';
import { pageOf } from '../paging';

/** What the home page and its widgets ask for. A guest on the home page asks too, so none needs a sign-in. */
export function homeRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.post('/sysDictionary/orgType', (c) => server.reply(c, ok({ ...ORG_TYPES })));

  // Other configuration types (the registration template) are answered further on.
  api.get('/sysConfig/query', async (c, next) => {
    if (c.req.query('type') !== 'app_config') return next();
    return server.reply(c, ok(structuredClone([...APP_CONFIG])));
  });

  api.get('/competition/getCompetition', (c) => {
    return server.reply(c, ok(competitionsAt(Date.now())));
  });

  api.get('/competition/allGameList', (c) => {
    const status = Number(c.req.query('status'));
    const games = gamesAt(Date.now()).filter((game) => game.status === status);
    if (status === 1) return server.reply(c, ok(games));
    return server.reply(c, ok(pageOf(games, c.req.query('page'), c.req.query('rows'))));
  });

  // The bank entry grid asks without an organisation type; a guest sees the counts too.
  api.get('/question/selectCount', (c) => {
    const counts: Record<string, number> = {};
    for (const question of server.data(c).questions) counts[question.model] = (counts[question.model] ?? 0) + 1;
    return server.reply(c, ok(counts));
  });

  return api;
}
