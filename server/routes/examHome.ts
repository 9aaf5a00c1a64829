/*
 * Lists arranged examinations, opens the running ones and draws QR codes for the teacher. Whether
 * an examination may be opened depends on its phase at the moment of the request. The attempt
 * itself is stored through attemptBegun, so scores and answer sheets come from the same records as
 * for other examinations.
 */
import { Hono } from 'hono';
import type { DemoContext } from '../context';
import { fail, ok } from '../envelope';
import {
  ARRANGEMENTS,
  TEACHER_EXAMS,
  arrangementRecord,
  phaseOf,
  relationOf,
  type DemoArrangement,
} from '../fixtures/examHome';
import { pageOf } from '../paging';
import { qrPng } from '../qrCode';
import type { DemoData } from '../state';
import { attemptBegun, resumeIndex } from './exam';

const REFUSALS = { before: fail('1', '考试未开放'), over: fail('1', '考试已结束') } as const;

/**
 * Accepts whole numbers from 50 to 1000. Missing or non-numeric text becomes NaN and gives null.
 */
function sizeOf(text: string | undefined): number | null {
  const n = Number(text);
  return Number.isInteger(n) && n >= 50 && n <= 1000 ? n : null;
}

/** The user's attempt at a running examination, begun on its first start. */
function attemptFor(data: DemoData, arrangement: DemoArrangement) {
  // The relation id is derived from the examination, so a second start finds the first attempt
  // again.
  return attemptBegun(data, relationOf(arrangement.examId), () => ({
    kind: 'test',
    name: arrangement.name,
    questionIds: [...arrangement.questionIds],
    fullMarks: 100,
    period: arrangement.end - arrangement.start,
  }));
}

/** Arranged examinations, their papers, and the teacher's examinations with their QR codes. */
export function examHomeRoutes(server: DemoContext): Hono {
  const api = new Hono();

  api.get('/examination/selectExamRelation', (c) => {
    const now = Date.now();
    return server.reply(c, ok(ARRANGEMENTS.map((a) => arrangementRecord(a, now))));
  });

  api.get('/examination/selExamQues', (c) => {
    const arrangement = ARRANGEMENTS.find((a) => a.examId === c.req.query('examId'));
    if (!arrangement) return server.reply(c, fail('1', '考试不存在'));
    const phase = phaseOf(arrangement);
    // Checked before the attempt is made, so a refused start leaves no record behind.
    if (phase !== 'running') return server.reply(c, REFUSALS[phase]);
    const data = server.data(c);
    const attempt = attemptFor(data, arrangement);
    if (attempt.points !== null) return server.reply(c, fail('1', '您已交卷，不能再次进入考试'));
    // The later of the two positions wins: with resumeAt 3 and nothing answered yet, the index is
    // 3. The outer minimum keeps it on the paper's last question.
    const index = Math.min(Math.max(arrangement.resumeAt, resumeIndex(data, attempt)), attempt.questionIds.length - 1);
    return server.reply(c, ok({ questionIds: attempt.questionIds, index, userExamRelationId: attempt.relationId }));
  });

  api.get('/examination/selTeacherExam', (c) => {
    const query = c.req.query();
    return server.reply(c, ok(pageOf(TEACHER_EXAMS, query.page, query.rows, 10)));
  });

  api.get('/examination/generateQrCode', (c) => {
    const { url = '', width, height } = c.req.query();
    const w = sizeOf(width);
    const h = sizeOf(height);
    if (url === '' || w === null || h === null) return server.reply(c, fail('1', '二维码参数有误'));
    // An exception while drawing becomes an ordinary refusal, so the client gets the usual
    // envelope.
    try {
      return server.reply(c, ok(qrPng(url, w, h).toString('base64')));
    } catch {
      return server.reply(c, fail('1', '二维码内容过长'));
    }
  });

  return api;
}
