import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail } from './envelope';
import { injectFaults } from './faults';
import { logRequests } from './log';
import { accountRoutes } from './routes/account';
import { homeRoutes } from './routes/home';
import { competitionRoutes } from './routes/competition';
import { tournamentRoutes } from './routes/tournament';
import { interactiveRoutes } from './routes/interactive';
import { examRoutes } from './routes/exam';
import { examHomeRoutes } from './routes/examHome';
import { bankRoutes } from './routes/bank';
import { imageRoutes } from './routes/images';
import { ossRoutes } from './routes/oss';
import { passwordRoutes } from './routes/password';
import { playerRoutes } from './routes/player';
import { profileRoutes } from './routes/profile';
import { progressRoutes } from './routes/progress';
import { questionRoutes } from './routes/questions';
import { slideRoutes } from './routes/slides';
import { registerRoutes } from './routes/register';
import { rotationListRoutes, rotationRoutes } from './routes/rotation';
import { testControlRoutes } from './routes/testControls';
import { theoryRoutes } from './routes/theory';
import { textbookRoutes } from './routes/textbook';
import { internationalRoutes } from './routes/international';
import { packageRoutes, versionRoutes } from './routes/version';
import { videoRoutes } from './routes/video';
import { h5Routes, myRoutes } from './routes/my';
import { nurseRoutes } from './routes/nurse';
import { epidemicRoutes } from './routes/epidemic';
import { DemoRuntime, type AppOptions } from './runtime';

export type { AppOptions } from './runtime';

/**
 * The demo server's Hono app: the web API under "/web_api", pictures under "/image", test controls under "/__test".
 * State, faults and log are kept per value of the session header (see `SESSION_HEADER`).
 */
export function createApp(options: AppOptions, runtime = new DemoRuntime(options)): Hono {
  const app = new Hono();

  // For a developer who points the app straight at this server instead of the dev proxy.
  const appCors = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'OPTIONS'],
    allowHeaders: ['Authorization', 'device_type', 'otherInfo', 'Content-Type'],
  });
  app.use('/web_api/*', appCors);
  app.use('/image/*', appCors);
  app.use(
    '*',
    logRequests((c) => runtime.session(c).log),
  );
  app.use(
    '*',
    injectFaults((c) => runtime.session(c).faults, runtime),
  );

  for (const routes of [
    // Before the shared question routes: they pass on what is not their bank's or a rotation module's.
    internationalRoutes,
    theoryRoutes,
    textbookRoutes,
    rotationListRoutes,
    ossRoutes,
    questionRoutes,
    progressRoutes,
    accountRoutes,
    passwordRoutes,
    profileRoutes,
    playerRoutes,
    homeRoutes,
    examRoutes,
    examHomeRoutes,
    bankRoutes,
    epidemicRoutes,
    registerRoutes,
    versionRoutes,
    myRoutes,
    nurseRoutes,
    rotationRoutes,
    competitionRoutes,
    tournamentRoutes,
    interactiveRoutes,
  ]) {
    app.route('/web_api', routes(runtime));
  }
  app.route('/', imageRoutes());
  app.route('/', slideRoutes());
  app.route('/', packageRoutes(runtime));
  app.route('/', videoRoutes(runtime));
  app.route('/', h5Routes());
  app.route('/__test', testControlRoutes(runtime));

  app.notFound((c) =>
    c.req.path.startsWith('/web_api/') ? c.json(fail('404', '接口不存在'), 404) : c.text('Not Found', 404),
  );
  return app;
}
