import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { useRoute, useRouter, type Router } from 'vue-router';
import type { QuestionListRow } from '@/api/question';
import type { RotationExam, RotationMaterialInfo } from '@/api/rotate';
import { textOf } from '@/components/renderer/recordValues';
import { queryText } from '@/router/paths';
import { useStore, type AppStore } from '@/store';
import { temporary } from '@/utils/storage';
import type { PracticeListState } from './moduleSelection';

export type PaperMode = 'practice' | 'exam' | 'none';

/** What the parts of the rotation paper share: its mode, its position and its question list or ids. */
export interface PaperContext {
  router: Router;
  store: AppStore;
  /** The query `model`, fixed when the paper opens. */
  model: string;
  userTeacherMaterialId: string;
  organType: string;
  /** Chosen once, when the paper opens. */
  mode: PaperMode;
  /** The rotation examination of an attempt. */
  examInfo: RotationExam | null;
  questionIds: Ref<string[]>;
  /** The attempt; not empty exactly while an attempt has started. */
  userExamRelationId: Ref<string>;
  started: ComputedRef<boolean>;
  /** The practice list as handed over, kept up to date and written back. */
  questionInfo: PracticeListState<QuestionListRow> | null;
  questionList: Ref<QuestionListRow[]>;
  questionIndex: Ref<number>;
  answerRate: RotationMaterialInfo['answerRate'];
  navbarTitle: Ref<string>;
  /** Requests whose reply the loading overlay waits for. */
  pending: Ref<number>;
  /** The id of the question at the position: of the attempt once it has started, else of the practice list. */
  currentId(this: void): string;
  /** Writes the practice list and position to `proceduringQuestion`, where the answer controls read them. */
  storePractice(this: void): void;
}

function practiceList(): PracticeListState<QuestionListRow> | null {
  const stored = temporary.getJSON<PracticeListState<QuestionListRow>>('proceduringQuestion');
  if (!stored || typeof stored !== 'object') return null;
  return { ...stored, list: Array.isArray(stored.list) ? stored.list : [] };
}

export function usePaperContext(): PaperContext {
  const route = useRoute();
  const store = useStore();
  const userTeacherMaterialId = queryText(route, 'userTeacherMaterialId');
  const examInfo = userTeacherMaterialId === '' ? temporary.getJSON<RotationExam>('examInfo') : null;
  const mode: PaperMode = userTeacherMaterialId !== '' ? 'practice' : examInfo ? 'exam' : 'none';
  const questionInfo = mode === 'practice' ? practiceList() : null;
  const questionIds = ref<string[]>([]);
  const userExamRelationId = ref('');
  const started = computed(() => userExamRelationId.value !== '');
  const questionList = ref<QuestionListRow[]>(questionInfo?.list ?? []);
  const index = Number(questionInfo?.index ?? 0);
  const questionIndex = ref(Number.isInteger(index) && index >= 0 ? index : 0);

  return {
    router: useRouter(),
    store,
    model: queryText(route, 'model'),
    userTeacherMaterialId,
    organType: queryText(route, 'organType'),
    mode,
    examInfo,
    questionIds,
    userExamRelationId,
    started,
    questionInfo,
    questionList,
    questionIndex,
    answerRate: questionInfo?.answerRate,
    navbarTitle: ref(mode === 'practice' ? (temporary.get('navbarTitle') ?? '') : ''),
    pending: ref(0),
    currentId: () =>
      started.value
        ? (questionIds.value[questionIndex.value] ?? '')
        : textOf(questionList.value[questionIndex.value]?.question_id),
    storePractice() {
      if (!questionInfo) return;
      questionInfo.index = questionIndex.value;
      questionInfo.list = questionList.value;
      temporary.set('proceduringQuestion', questionInfo);
    },
  };
}
