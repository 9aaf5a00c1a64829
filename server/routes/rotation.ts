import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import {
  EVALUATION,
  MATERIA_INFO,
  TEACHERS,
  categoryTree,
  departExams,
  latestExamAt,
  practiceRows,
  rotationsAt,
} from '../fixtures/rotation';
import { pageOf } from '../paging';

/** Leaves by `organType` suffix: [undone, done] rows. */
const LEAF_COUNTS: Readonly<Record<string, readonly [number, number]>> = {
  N11: [25, 7],
  N2: [4, 2],
  C1: [12, 3],
  C2: [3, 1],
};

/** Process-based teaching: schedules, examinations, module trees, practice lists, evaluation and teachers. */
export function rotationRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.get('/rotate/getUserLatestExam', (c) => server.reply(c, ok(latestExamAt(Date.now()))));

  api.get('/rotate/queryDetailInfo', (c) => {
    const now = Date.now();
    const status = c.req.query('status');
    const rows = rotationsAt(now).filter((row) => {
      if (status === '2') return now > row.endTime;
      if (status === '0') return now < row.startTime;
      return true;
    });
    return server.reply(c, ok(rows));
  });

  api.get('/rotate/depart/detailInfo', (c) => {
    const rotation = rotationsAt(Date.now()).find((row) => row.rotateId === c.req.query('rotateId'));
    if (!rotation) return server.reply(c, fail('1', '轮转信息不存在'));
    return server.reply(c, ok({ examList: departExams(rotation), materiaInfo: MATERIA_INFO }));
  });

  api.get('/rotate/sleQuestionByTypeCount', (c) => {
    const { model = '', paperId = '' } = c.req.query();
    if (!/^[AKPRS]$/.test(model) || paperId === '') return server.reply(c, fail('1', '教材信息不存在'));
    return server.reply(c, ok(categoryTree(model)));
  });

  api.get('/question/sleQuestionByAnswerType', (c) => {
    const query = c.req.query();
    const organType = query.type ?? '';
    const counts = LEAF_COUNTS[organType.replace(/^[A-Z]-/, '')];
    if (!counts) return server.reply(c, fail('1', '分类不存在'));
    const rows = practiceRows(organType, counts[0], counts[1], query.userTeacherMaterialId ?? '');
    const list = query.answerType === '2' ? rows.done : rows.undone;
    return server.reply(c, ok({ questionList: pageOf(list, query.page, query.rows, 10) }));
  });

  api.get('/app/userTeachingMateria/selTeachingMaterial', (c) => server.reply(c, ok(EVALUATION)));

  api.post('/user/myDepartTeacherList', async (c) => {
    const form = await readForm(c);
    return server.reply(c, ok(pageOf(TEACHERS, form.page, form.rows, 10)));
  });

  return api;
}
