import { watch } from 'vue';
import type { VideoHandle } from '@/components/renderer/context';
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

/** The player's side of a video question: answer before watching, watching, answer after watching. */
export function useVideoSteps(ctx: PlayerContext, load: Pick<QuestionLoad, 'formData'>): VideoSteps {
  const { store, modes, query } = ctx;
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
      if (modes.material.value) play(afterAnswer);
    } else if (mark === 2) {
      showAnswer(false);
      store.commit('changeMark', { mark: 3 });
      ctx.nextDisabled.value = false;
    } else if (mark === 0) {
      const answerFirst =
        load.formData.question_answer_area.length > 0 &&
        query('userTeacherMaterialId') !== '' &&
        !store.state.userTeacherquesData.commitAnswer;
      if (answerFirst) showAnswer(true);
      else play(afterAnswer);
    }
  }

  watch(
    () => store.state.mark,
    (mark) => {
      if (mark > 2) ctx.nextDisabled.value = false;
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
      if (modes.exam.value) store.commit('changeMark', { mark: 0 });
      start();
    },
    answered() {
      showAnswer(false);
      store.commit('changeMark', { mark: store.state.mark + 1 });
      if (!modes.exam.value) store.commit('changeQuestionAnswer', { questionAnswer: '' });
      start(true);
    },
    closeAnswer: () => showAnswer(false),
  };
}
