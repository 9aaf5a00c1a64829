import { inject, provide, type InjectionKey } from 'vue';
import type { TemplateControl } from '@/api/template';
import type { UserInfo } from '@/api/user';
import { useStore } from '@/store';
import { textOf } from './recordValues';
import { emptyTemplate, type HandleSubmit, type QuestionTemplate } from './types';

/** What a host hands to the controls beneath it. Keys a host does not provide read as absent. */
export interface RendererContext {
  /** The question's form, reactive; a host replaces its sections when it loads another question. */
  formData: QuestionTemplate;
  /** The route's `model` as it stood when the host was created. */
  model?: string;
  handleSubmit?: HandleSubmit;
  rules?: Record<string, never> | never[];
  userInfo?: UserInfo | Record<string, never>;
  /** Lets the video control hand the host its `play`, so the host's button can start the video; undone on leave. */
  registerVideo?: (video: VideoHandle) => () => void;
  /** The id of the question on screen, from a host whose route does not name it. */
  questionId?: () => string;
}

/** What a host may ask of the video control on screen. */
export interface VideoHandle {
  play(): void;
  /** The video stands at its end, not started again. */
  ended(): boolean;
}

const formDataKey: InjectionKey<QuestionTemplate> = Symbol('formData');
const modelKey: InjectionKey<string> = Symbol('model');
const handleSubmitKey: InjectionKey<HandleSubmit> = Symbol('handleSubmit');
const rulesKey: InjectionKey<RendererContext['rules']> = Symbol('rules');
const userInfoKey: InjectionKey<RendererContext['userInfo']> = Symbol('userInfo');
const registerVideoKey: InjectionKey<NonNullable<RendererContext['registerVideo']>> = Symbol('registerVideo');
const questionIdKey: InjectionKey<NonNullable<RendererContext['questionId']>> = Symbol('questionId');

/** Called by a host during set-up. */
export function provideRenderer(context: RendererContext): void {
  provide(formDataKey, context.formData);
  if (context.model !== undefined) provide(modelKey, context.model);
  if (context.handleSubmit) provide(handleSubmitKey, context.handleSubmit);
  if (context.rules !== undefined) provide(rulesKey, context.rules);
  if (context.userInfo !== undefined) provide(userInfoKey, context.userInfo);
  if (context.registerVideo) provide(registerVideoKey, context.registerVideo);
  if (context.questionId) provide(questionIdKey, context.questionId);
}

/** Called by a control during set-up: what its host provided, absent keys left undefined. */
export function useRenderer(): RendererContext {
  return {
    formData: inject(formDataKey, emptyTemplate(), false),
    model: inject(modelKey, undefined),
    handleSubmit: inject(handleSubmitKey, undefined),
    rules: inject(rulesKey, undefined),
    userInfo: inject(userInfoKey, undefined),
    registerVideo: inject(registerVideoKey, undefined),
    questionId: inject(questionIdKey, undefined),
  };
}

/** The answer controls' one way to hand the host the answer text of the question on display. */
export function useAnswerWriter(): (answer: string) => void {
  const store = useStore();
  return (answer) => store.commit('changeQuestionAnswer', { questionAnswer: answer });
}

/** The fields of its record that a control changes. */
export type RecordPatch = Partial<
  Pick<
    TemplateControl,
    'controlValue' | 'text' | 'content' | 'fieldName' | 'value1' | 'value2' | 'checked' | 'controlContent'
  >
>;

/**
 * The value controls' one way to change their record. The record is the host form's own object (an element
 * of the question's `QuestionTemplate`, a registration record), and the host reads the values back from it, so
 * the control writes into the record its host handed it as `data` rather than into a copy.
 */
export function useRecordWriter(props: { readonly data: TemplateControl }): (patch: RecordPatch) => void {
  return (patch) => {
    Object.assign(props.data, patch);
  };
}

/** `controlName` as the text controls show it: without "描述". */
export function shownName(name: unknown): string {
  return textOf(name).replace('描述', '');
}

/** Whether the host's model is an attempt (exam or self-test), where the controls restore the committed answer. */
export function isAttemptModel(model: string | undefined): model is 'test' | 'selfTest' {
  return model === 'test' || model === 'selfTest';
}
