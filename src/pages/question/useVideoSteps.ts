import { watch } from 'vue';
import type { VideoHandle } from '@/components/renderer/context';
import type { AppStore } from '@/store';
import type { PlayerContext } from './playerContext';
import type { QuestionLoad } from './useQuestionLoad';

export interface VideoSteps {
  /** The video control on screen hands itself over here; the returned function undoes it. */
  registerVideo(this: void, video: VideoHandle): () => void;
  /** The next step of the video question; `afterAnswer` when a video answer has just been accepted. */
  start(this: void, afterAnswer?: boolean): void;
  /** 开始观看. */
  startWatch(this: void): void;
  /** An accepted video answer: the pop-up closes, the step moves on and the next step runs. */
  answered(this: void): void;
  /** The pop-up is closed by its own close button. */
  closeAnswer(this: void): void;
}

/** What a question host decides in the steps of a video question. */
export interface VideoStepHost {
  store: AppStore;
  /** The video is played again after each answer while watching (teaching material, rotation practice). */
  playsOn(this: void): boolean;
  /** 开始观看 begins again from the answer before watching, and the pending answer outlives a video answer. */
  isAttempt(this: void): boolean;
  /** The answer before watching comes first. */
  answerFirst(this: void): boolean;
  /** The video has been watched and answered (step 3). */
  onDone?(this: void): void;
}

/** The host's side of a video question: answer before watching, watching, answer after watching. */
export function useVideoStepsOf(host: VideoStepHost): VideoSteps {
  const { store } = host;
  let video: VideoHandle | null = null;

  const showAnswer = (showQuestion: boolean) => store.commit('changeShowQuestion', { showQuestion });

  /**
   * Sent after an answer too, but never to a video at its end: playing it would start it again, end again,
   * post again and so on for ever. Only 开始观看 or the player's own controls replay it.
   */
  function play(afterAnswer = false): void {
    if (!video || (afterAnswer && video.ended())) return;
    video.play();
  }

  function start(afterAnswer = false): void {
    const { mark } = store.state;
    if (mark === 1 || mark > 2) {
      if (host.playsOn()) play(afterAnswer);
    } else if (mark === 2) {
      showAnswer(false);
      store.commit('changeMark', { mark: 3 });
      host.onDone?.();
    } else if (mark === 0) {
      if (host.answerFirst()) showAnswer(true);
      else play(afterAnswer);
    }
  }

  watch(
    () => store.state.mark,
    (mark) => {
      if (mark > 2) host.onDone?.();
    },
  );

  return {
    registerVideo(handle) {
      video = handle;
      return () => {
        if (video === handle) video = null;
      };
    },
    start,
    startWatch() {
      if (host.isAttempt()) store.commit('changeMark', { mark: 0 });
      start();
    },
    answered() {
      showAnswer(false);
      store.commit('changeMark', { mark: store.state.mark + 1 });
      if (!host.isAttempt()) store.commit('changeQuestionAnswer', { questionAnswer: '' });
      start(true);
    },
    closeAnswer: () => showAnswer(false),
  };
}

/** The player's video steps: the teaching material plays on, an attempt keeps its answer. */
export function useVideoSteps(ctx: PlayerContext, load: Pick<QuestionLoad, 'formData'>): VideoSteps {
  const { store, modes, query } = ctx;
  return useVideoStepsOf({
    store,
    playsOn: () => modes.material.value,
    isAttempt: () => modes.exam.value,
    answerFirst: () =>
      load.formData.question_answer_area.length > 0 &&
      query('userTeacherMaterialId') !== '' &&
      !store.state.userTeacherquesData.commitAnswer,
    onDone: () => {
      ctx.nextDisabled.value = false;
    },
  });
}
