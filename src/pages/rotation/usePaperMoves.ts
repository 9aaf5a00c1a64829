import { questionApi, type QuestionListRow } from '@/api/question';
import { rotateApi } from '@/api/rotate';
import { isOk } from '@/api/types';
import { $toast } from '@/app/feedback';
import { textOf } from '@/components/renderer/recordValues';
import { useAlive } from '@/composables/useAlive';
import { tellFailure, tellRefusal } from '@/pages/bank/feedback';
import type { PaperContext } from './paperContext';
import type { PaperAnswer } from './usePaperAnswer';
import type { PaperQuestion } from './usePaperQuestion';

export interface PaperMoves {
  /** Starts the attempt of examination mode; true once its first question is loading. */
  startAttempt(this: void): Promise<boolean>;
  prev(this: void): void;
  next(this: void): void;
}

const PAGE_ROWS = 10;

/** Said when the paper of an attempt cannot be had. */
const NO_PAPER = '试卷加载失败，请稍后重试';

/**
 * Moving through the paper. An attempt posts the answer of the question left without waiting for it (a video
 * question's answers belong to its own steps); practice posts nothing, writes the list back before the next
 * question loads, and fetches the next page of its list when it runs out, one fetch at a time.
 */
export function usePaperMoves(
  ctx: PaperContext,
  question: Pick<PaperQuestion, 'getQuestionData' | 'isVideoQuestion'>,
  answering: Pick<PaperAnswer, 'handleSubmit'>,
): PaperMoves {
  const alive = useAlive();
  let continuing = false;

  async function startAttempt(): Promise<boolean> {
    const exam = ctx.examInfo;
    if (!exam) return false;
    try {
      const reply = await rotateApi.selExamQues({ examId: exam.examId, userRotateExamId: exam.userRotateExamId });
      if (!alive()) return false;
      if (!isOk(reply)) {
        tellRefusal(reply);
        return false;
      }
      if (!reply.data) {
        $toast(NO_PAPER);
        return false;
      }
      const ids = Array.isArray(reply.data.questionIds) ? reply.data.questionIds.map(textOf) : [];
      const index = Number(reply.data.index);
      ctx.questionIds.value = ids;
      ctx.questionIndex.value = Number.isInteger(index) ? Math.min(Math.max(index, 0), Math.max(ids.length - 1, 0)) : 0;
      ctx.userExamRelationId.value = textOf(reply.data.userExamRelationId);
      void question.getQuestionData();
      return ctx.started.value;
    } catch (error) {
      // No clock runs without the paper.
      if (alive()) tellFailure(error, NO_PAPER);
      return false;
    }
  }

  function moveInAttempt(step: -1 | 1): void {
    const to = ctx.questionIndex.value + step;
    if (to < 0 || to >= ctx.questionIds.value.length) return;
    if (!question.isVideoQuestion.value) void answering.handleSubmit();
    ctx.questionIndex.value = to;
    void question.getQuestionData();
  }

  function showPractice(at: number): void {
    ctx.questionIndex.value = at;
    ctx.storePractice();
    void question.getQuestionData();
  }

  async function continueList(): Promise<void> {
    const info = ctx.questionInfo;
    if (!info || continuing) return;
    continuing = true;
    try {
      const reply = await questionApi.sleQuestionByType({
        type: ctx.organType,
        model: ctx.model,
        page: info.page,
        rows: PAGE_ROWS,
        userTeacherMaterialId: ctx.userTeacherMaterialId,
        queryType: '0',
      });
      if (!alive()) return;
      if (!isOk(reply)) {
        $toast('没有更多了');
        return;
      }
      const page = reply.data?.questionList;
      const records: QuestionListRow[] = Array.isArray(page?.records) ? page.records : [];
      const pages = Number(page?.pages ?? 0);
      info.page = Number(info.page) + 1;
      info.toalPage = pages;
      info.finished = info.page > pages;
      ctx.questionList.value.push(...records);
      // The stored list carries its page, so that a reload goes on from the page after it.
      if (ctx.questionIndex.value < ctx.questionList.value.length - 1) showPractice(ctx.questionIndex.value + 1);
      else ctx.storePractice();
    } catch (error) {
      // The list and its page stay.
      if (alive()) tellFailure(error);
    } finally {
      continuing = false;
    }
  }

  return {
    startAttempt,
    prev() {
      if (ctx.started.value) moveInAttempt(-1);
      else if (ctx.mode === 'practice' && ctx.questionIndex.value > 0) showPractice(ctx.questionIndex.value - 1);
    },
    next() {
      if (ctx.started.value) {
        moveInAttempt(1);
        return;
      }
      if (ctx.mode !== 'practice') return;
      if (ctx.questionIndex.value < ctx.questionList.value.length - 1) showPractice(ctx.questionIndex.value + 1);
      else if (ctx.questionInfo?.finished) $toast('没有更多了');
      else void continueList();
    },
  };
}
