/*
 * Serves rotation schedules, their examinations and the practice lists of each module. Schedules
 * and examinations are derived from the current time on each request, so their state moves on
 * without anything being stored. Only attempts live in the request's data: opening an examination
 * begins one, reopening resumes it, and handing in closes it. Practice rows are computed from the
 * category code and the material id. One list shares its path with the general question routes and
 * therefore has a router of its own.
 */
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import {
  EVALUATION,
  MATERIA_INFO,
  TEACHERS,
  attemptIdOf,
  categoryTree,
  departExams,
  examQuestionCount,
  latestExamAt,
  practiceRows,
  rotationsAt,
} from '../fixtures/rotation';
import { LEAF_COUNTS, rotationPaper } from '../fixtures/rotationQuestions';
import { pageOf } from '../paging';
import type { DemoData } from '../state';
import { attemptBegun, handIn, resumeIndex } from './exam';

/** The rotation examination of an assignment, as the department pages list it. */
function rotationExam(examId: string, userRotateExamId: string) {
  // One timestamp serves both sources, so the department examinations and the latest one are
  // judged at the same moment.
  const now = Date.now();
  const exams = [...rotationsAt(now).flatMap(departExams), latestExamAt(now)];
  return exams.find((exam) => exam.examId === examId && exam.userRotateExamId === userRotateExamId);
}

/** The attempt at a rotation examination, begun at its first opening. */
function attemptAt(data: DemoData, exam: Record<string, unknown>) {
  // The attempt is found by an id derived from the examination id, and the function describes the
  // attempt to begin. The number of questions depends on the examination's type.
  return attemptBegun(data, attemptIdOf(String(exam.examId)), () => ({
    kind: 'rotation',
    name: typeof exam.examName === 'string' ? exam.examName : '',
    questionIds: rotationPaper(examQuestionCount(Number(exam.type))),
    fullMarks: 100,
  }));
}

/** The rows of a rotation module's category, or undefined for another list's `type`. */
function leafRows(organType: string, material: string) {
  // The model prefix is dropped for the lookup, so "A-x" and "K-x" share the counts stored under
  // "x".
  const counts = LEAF_COUNTS[organType.replace(/^[A-Z]-/, '')];
  // The prefix removed above may be any capital letter, so this test narrows it to the five
  // models. The two counts go to practiceRows in their stored order.
  return /^[AKPRS]-/.test(organType) && counts ? practiceRows(organType, counts[0], counts[1], material) : undefined;
}

/**
 * The rotation paper's continuation of its practice list: the undone rows, page by page. Before the shared
 * question routes: it passes on every other list.
 */
export function rotationListRoutes(server: DemoContext): Hono {
  const api = new Hono();
  api.get('/question/sleQuestionByType', (c, next) => {
    const query = c.req.query();
    const rows = leafRows(query.type ?? '', query.userTeacherMaterialId ?? '');
    // Both conditions must hold: a known category code and queryType '0'. Anything else passes on,
    // which is why this router has to come before the one that answers the path unconditionally.
    if (!rows || query.queryType !== '0') return next();
    return server.reply(c, ok({ questionList: pageOf(rows.undone, query.page, query.rows, 10), isCheck: '0' }));
  });
  return api;
}

/** Process-based teaching: schedules, examinations, module trees, practice lists, evaluation and teachers. */
export function rotationRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.get('/rotate/getUserLatestExam', (c) => server.reply(c, ok(latestExamAt(Date.now()))));

  api.get('/rotate/queryDetailInfo', (c) => {
    const now = Date.now();
    const status = c.req.query('status');
    // Status '2' keeps rotations already over and '0' those not yet begun. Any other value, or
    // none, returns them all, including those in progress. The comparisons are strict, so a
    // rotation counts as neither at the exact start or end time.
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
    // The model must be exactly one of the five letters. The paper id only has to be present; the
    // tree depends on the model alone.
    if (!/^[AKPRS]$/.test(model) || paperId === '') return server.reply(c, fail('1', '教材信息不存在'));
    return server.reply(c, ok(categoryTree(model)));
  });

  api.get('/question/sleQuestionByAnswerType', (c) => {
    const query = c.req.query();
    const rows = leafRows(query.type ?? '', query.userTeacherMaterialId ?? '');
    if (!rows) return server.reply(c, fail('1', '分类不存在'));
    // Only answerType '2' selects the answered rows; a missing or different value gives the undone
    // ones.
    const list = query.answerType === '2' ? rows.done : rows.undone;
    return server.reply(c, ok({ questionList: pageOf(list, query.page, query.rows, 10) }));
  });

  api.get('/rotate/selExamQues', (c) => {
    const { examId = '', userRotateExamId = '' } = c.req.query();
    const exam = rotationExam(examId, userRotateExamId);
    if (!exam) return server.reply(c, fail('1', '考试不存在'));
    const data = server.data(c);
    // No attempt and an attempt still open both come out as null here, and neither blocks entry.
    // Zero points still count as handed in, hence the comparison with null and not a truth test.
    const finished = data.attempts.find((a) => a.relationId === attemptIdOf(examId))?.points ?? null;
    // Tested before the schedule, so someone who has handed in gets this message even after the
    // examination has closed.
    if (finished !== null) return server.reply(c, fail('1', '您已交卷，不能再次进入考试'));
    if (Number(exam.exam_status) === 0) return server.reply(c, fail('1', '考试还未开始'));
    if (Number(exam.exam_status) === 2) return server.reply(c, fail('1', '考试已结束'));
    // Comes after every refusal, so a request that is turned away does not begin an attempt.
    const attempt = attemptAt(data, exam);
    const index = resumeIndex(data, attempt);
    return server.reply(c, ok({ questionIds: attempt.questionIds, index, userExamRelationId: attempt.relationId }));
  });

  api.post('/rotate/submitTestPaper', async (c) => {
    const { userExamRelationId = '', userRotateExamId = '' } = await readForm(c);
    const data = server.data(c);
    // The kind is part of the search, so the id of another sort of examination is not accepted
    // here.
    const attempt = data.attempts.find((a) => a.relationId === userExamRelationId && a.kind === 'rotation');
    if (!attempt || userRotateExamId === '') return server.reply(c, fail('1', '考试记录不存在'));
    // Must precede handIn, so that a paper with points is not handed in a second time.
    if (attempt.points !== null) return server.reply(c, fail('1', '试卷已提交'));
    handIn(data, attempt);
    return server.reply(c, { code: '0', data: null, message: '交卷成功' });
  });

  api.get('/app/userTeachingMateria/selTeachingMaterial', (c) => server.reply(c, ok(EVALUATION)));

  api.post('/user/myDepartTeacherList', async (c) => {
    const form = await readForm(c);
    return server.reply(c, ok(pageOf(TEACHERS, form.page, form.rows, 10)));
  });

  return api;
}
