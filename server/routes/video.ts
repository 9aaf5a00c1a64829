/*
 * Streams teaching videos from a local folder and keeps how far each was watched. A file request
 * is checked by name, then by existence, and only then is its `Range` header turned into a slice
 * by `byteRange`. The two POST routes share `statusKey`, so the minutes one stores override the
 * seeded duration the other returns.
 */
import { readFile, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono } from 'hono';
import { readForm, type DemoContext } from '../context';
import { fail, ok } from '../envelope';
import type { DemoQuestionDetail } from '../fixtures/questionDetails';
import { QUESTION_DETAILS } from '../fixtures/questionDetails';
import { VIDEO_STATUSES, statusKey } from '../fixtures/videoQuestions';
import { answerKey } from '../state';

/**
 * Resolved from the module's own location, so the working directory of the process does not
 * matter.
 */
const VIDEO_DIR = join(dirname(fileURLToPath(import.meta.url)), '../public/videos');
const ORG_FOLDER = /^[0-9a-f]{32}$/;
/**
 * The name cannot start with a dot or contain a slash, which keeps the joined path inside
 * `VIDEO_DIR`.
 */
const VIDEO_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.mp4$/;
const RANGE = /^bytes=(\d*)-(\d*)$/;

/** Whether a question's stem holds a video. */
export function isVideoQuestion(detail: DemoQuestionDetail): boolean {
  // Searches the serialized stem for the quoted control type, without parsing it.
  return detail.questionQuestion.includes('"UploadVideo"');
}

/** The part of the file a `Range` header asks for, or null when it asks for none that exists. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = header ? RANGE.exec(header.trim()) : null;
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  // Without a first number the second is a length from the end: for 1000 bytes, "bytes=-200"
  // starts at 800, and "bytes=-5000" is held at 0.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  // `end` is inclusive, so it stops at `size - 1`: "bytes=900-2000" of 1000 bytes becomes 900 to
  // 999.
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // A start at or past the end yields null, as "bytes=1000-" does for 1000 bytes; the route turns
  // that into a 416.
  return start <= end && start < size ? { start, end } : null;
}

/** The videos under the video base, with byte ranges (a player seeks through them), and the video progress. */
export function videoRoutes(server: DemoContext): Hono {
  const app = new Hono();

  app.get('/newVedio/:org/:file', async (c) => {
    const { org, file } = c.req.param();
    // The folder part is checked for its form only; it plays no part in the path that is read.
    if (!ORG_FOLDER.test(org) || !VIDEO_NAME.test(file)) return c.text('Not Found', 404);
    const path = join(VIDEO_DIR, file);
    let size: number;
    try {
      size = (await stat(path)).size;
    } catch {
      return c.text('Not Found', 404);
    }
    const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes', 'X-Content-Type-Options': 'nosniff' };
    const bytes = await readFile(path);
    const asked = c.req.header('Range');
    if (!asked) return c.body(new Uint8Array(bytes), 200, { ...headers, 'Content-Length': String(size) });
    const range = byteRange(asked, size);
    if (!range) return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` });
    // `subarray` excludes its end while the range includes it, hence the added 1: 0 to 99 is 100
    // bytes.
    return c.body(new Uint8Array(bytes.subarray(range.start, range.end + 1)), 206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Content-Length': String(range.end - range.start + 1),
    });
  });

  app.post('/web_api/question/selUserTeacherMaterialQues', async (c) => {
    const { questionId = '', userTeacherMaterialId = '' } = await readForm(c);
    if (!QUESTION_DETAILS.has(questionId)) return server.reply(c, fail('1', '题目不存在'));
    const key = statusKey(userTeacherMaterialId, questionId);
    const seed = VIDEO_STATUSES.get(key);
    if (!seed) return server.reply(c, ok(null));
    const data = server.data(c);
    // `??` lets a stored 0 minutes or empty answer win over the seed. The answer is looked up
    // without an attempt, under "|" plus the question id.
    return server.reply(
      c,
      ok({
        commitAnswer: data.commitAnswers.get(answerKey(questionId)) ?? seed.commitAnswer,
        questionStatus: seed.questionStatus,
        questionDuration: data.videoProgress.get(key) ?? seed.questionDuration,
      }),
    );
  });

  app.post('/web_api/markQuestion/upMarkQuesById', async (c) => {
    const { questionDuration = '', questionId = '', userTeacherMaterialId = '' } = await readForm(c);
    const minutes = Number(questionDuration);
    if (!QUESTION_DETAILS.has(questionId)) return server.reply(c, fail('1', '题目不存在'));
    // The empty string needs its own test, because `Number('')` is 0 and would pass as a valid
    // time.
    if (questionDuration === '' || !Number.isFinite(minutes) || minutes < 0) {
      return server.reply(c, fail('1', '观看时长有误'));
    }
    server.data(c).videoProgress.set(statusKey(userTeacherMaterialId, questionId), minutes);
    return server.reply(c, ok(null));
  });

  return app;
}
