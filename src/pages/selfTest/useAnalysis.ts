import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { examApi, type ExamAnswerRow } from '@/api/exam';
import { playerApi, type QuestionDetail } from '@/api/question';
import type { ControlFile, ControlItem } from '@/api/template';
import { isOk } from '@/api/types';
import { buildQuestionForm } from '@/components/renderer/questionForm';
import { emptyTemplate, type QuestionTemplate } from '@/components/renderer/types';
import { useLatest } from '@/composables/useLatest';

/** How the answer of the question on show is given. */
export type AnswerKind = 'select' | 'text' | '';

export interface AnalysisInfo {
  /** The correct answer. */
  value: string;
  label: string;
  text: string;
  img: ControlFile[];
}

export interface Analysis {
  rows: Ref<ExamAnswerRow[]>;
  /** −1 until the list has come with rows. */
  position: Ref<number>;
  questionData: Ref<QuestionDetail | null>;
  formData: QuestionTemplate;
  options: Ref<ControlItem[]>;
  kind: Ref<AnswerKind>;
  answerInfo: AnalysisInfo;
  /** The user's committed answer to the question at the position. */
  yourAnswer: ComputedRef<string>;
  /** Names the question on display, for the controls' keys. */
  questionKey: Ref<string>;
  changeIndex(step: -1 | 1): void;
}

/** The answer kind of a question's first answer control: its option list, or a written answer. */
export function answerKindOf(control: { controls?: unknown; controlType?: string } | undefined): AnswerKind {
  if (Array.isArray(control?.controls)) return 'select';
  return control?.controlType === 'Textarea' ? 'text' : '';
}

/** The answers of a finished attempt, walked one question at a time; a failed load changes nothing. */
export function useAnalysis(userExamRelationId: string, type: string): Analysis {
  const latest = useLatest();
  const rows = ref<ExamAnswerRow[]>([]);
  const position = ref(-1);
  const questionData = ref<QuestionDetail | null>(null);
  const formData: QuestionTemplate = reactive(emptyTemplate());
  const options = ref<ControlItem[]>([]);
  const kind = ref<AnswerKind>('');
  const answerInfo = reactive<AnalysisInfo>({ value: '', label: '', text: '', img: [] });
  const questionKey = ref('');
  let shown = 0;

  async function getQuestionData(): Promise<void> {
    const row = rows.value[position.value];
    if (!row) return;
    const isCurrent = latest.take();
    options.value = [];
    kind.value = '';
    try {
      const reply = await playerApi.getExamQuestionDetail({ questionId: row.questionId, userExamRelationId });
      if (!isCurrent() || !isOk(reply) || !reply.data) return;
      const form = await buildQuestionForm(reply.data);
      if (!isCurrent()) return;
      questionData.value = reply.data;
      Object.assign(formData, form.template);
      const first = form.template.question_answer[0];
      kind.value = answerKindOf(first);
      options.value = kind.value === 'select' ? (first?.controls ?? []) : [];
      Object.assign(answerInfo, {
        value: form.analysis.correctAnswer,
        label: form.analysis.heading,
        text: form.analysis.text,
        img: form.analysis.pictures.filter((picture) => (picture?.imgUrl ?? '') !== ''),
      });
      shown += 1;
      questionKey.value = `${shown}:${row.questionId}`;
    } catch {
      // Nothing is shown for a question that did not load: the screen only reads.
    }
  }

  async function getAnalysis(): Promise<void> {
    try {
      const reply = await examApi.selExamWrongQues({
        userExamRelationId,
        page: 1,
        rows: 9999,
        type: type === '0' ? 0 : 1,
      });
      if (!isOk(reply)) return;
      rows.value = Array.isArray(reply.data?.records) ? reply.data.records : [];
      if (rows.value.length > 0) {
        position.value = 0;
        await getQuestionData();
      }
    } catch {
      // The screen stays empty.
    }
  }

  function changeIndex(step: -1 | 1): void {
    const to = position.value + step;
    if (to < 0 || to >= rows.value.length) return;
    position.value = to;
    void getQuestionData();
  }

  void getAnalysis();

  return {
    rows,
    position,
    questionData,
    formData,
    options,
    kind,
    answerInfo,
    yourAnswer: computed(() => rows.value[position.value]?.commitAnswer ?? ''),
    questionKey,
    changeIndex,
  };
}
