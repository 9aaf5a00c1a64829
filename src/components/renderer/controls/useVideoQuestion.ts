import { ref, type Ref } from 'vue';
import { useRoute } from 'vue-router';
import { isOk } from '@/api/types';
import { selUserTeacherMaterialQues, upMarkQuesById } from '@/api/video';
import { useAlive } from '@/composables/useAlive';
import { useTimers, type OwnedTimer } from '@/composables/useTimers';
import type { VideoPlayer } from '@/platform/video';
import { isRoutePath, queryText } from '@/router/paths';
import { useStore } from '@/store';
import type { MaterialQuestionState } from '@/store/types';
import { persistent } from '@/utils/storage';
import { useRenderer } from '../context';
import { crossedStop, minutesOf, readStops, resumeAt } from './videoStops';

/** The anti-seek check's period, and the jump it takes for a seek: twice the speed is never one. */
const SEEK_TICK_MS = 100;
const SEEK_JUMP = 1;
/** The end-pause comes when this many whole seconds or fewer remain. */
const END_PAUSE_SECONDS = 10;

const REMEMBERING_MODELS = new Set(['S', 'K']);
const POP_UP_AT_END_MODELS = new Set(['test', 'selfTest', 'review']);

export interface VideoQuestion {
  /** The slider-puzzle check is shown. */
  checkShown: Ref<boolean>;
  /** Takes the player once it is ready; events before that cannot happen. */
  attach(this: void, player: VideoPlayer): void;
  /** The host's `play`: starts the player, at once or as soon as it is ready. */
  play(this: void): void;
  /** The video has played to its end and not been started again. */
  ended(this: void): boolean;
  checkPassed(this: void): void;
  /** The control is discarded: keeps the position where asked, releases the player and its timer. */
  leave(this: void): void;
}

/**
 * What the video control does around its player: stop points behind the check, the teaching-material status,
 * resume and anti-seek, the end-pause and end answers, and the position kept for the models S and K.
 */
export function useVideoQuestion(): VideoQuestion {
  const route = useRoute();
  const store = useStore();
  const { formData, handleSubmit, questionId: hostQuestionId } = useRenderer();
  const alive = useAlive();
  const timers = useTimers();

  const model = queryText(route, 'model');
  const materialId = queryText(route, 'userTeacherMaterialId');
  const inMaterial = materialId !== '';
  const onPaper = isRoutePath(route, '/proceduringPaper');
  const questionId = hostQuestionId?.() ?? queryText(route, 'id');
  const stops = readStops(formData.question_anchor_point, model, route.path);
  const hasAnswerArea = () => formData.question_answer_area.length > 0;

  const checkShown = ref(false);
  let player: VideoPlayer | null = null;
  let playWanted = false;
  let status: MaterialQuestionState = {};
  let length = 0;
  let endPause: 'no' | 'pending' | 'done' = 'no';
  let played = false;
  let currentStop = 0;
  /** Where the last time update stood: a stop is caught when playback crosses it. */
  let previous = 0;
  /** Where the anti-seek timer saw the video at its last tick; set too wherever the control moves it. */
  let baseline = 0;
  let seekTimer: OwnedTimer | null = null;

  function startPosition(): number {
    if (persistent.get('videoQueId') !== questionId) return 0;
    const saved = Number(persistent.get('currentTime'));
    return Number.isFinite(saved) && saved > 0 ? saved : 0;
  }

  function moveTo(seconds: number): void {
    player?.setCurrentTime(seconds);
    previous = seconds;
    baseline = seconds;
  }

  function postProgress(seconds: number): void {
    upMarkQuesById({
      questionDuration: minutesOf(seconds),
      questionId,
      userTeacherMaterialId: materialId || undefined,
    }).catch(() => {});
  }

  function keepPosition(at: number): void {
    persistent.set('currentTime', String(at));
    persistent.set('videoQueId', questionId);
  }

  function setMark(mark: number): void {
    store.commit('changeMark', { mark });
  }

  async function readStatus(): Promise<void> {
    let reply;
    try {
      reply = await selUserTeacherMaterialQues({ questionId, userTeacherMaterialId: materialId });
    } catch {
      return;
    }
    if (!alive() || !isOk(reply)) return;
    status = reply.data ?? {};
    store.commit('userTeacherquesData', { userTeacherquesData: status });
    if (reply.data) setMark(status.questionStatus === '2' ? 3 : 0);
    if (!hasAnswerArea() && store.state.home.queryType === '0') setMark(1);
    length = player?.duration() ?? 0;
    moveTo(resumeAt(status.questionDuration));
  }

  function stopSeekTimer(): void {
    seekTimer?.stop();
    seekTimer = null;
  }

  function startSeekTimer(): void {
    if (seekTimer) return;
    seekTimer = timers.interval(() => {
      if (!player) return;
      const at = player.currentTime();
      if (at > baseline + SEEK_JUMP) player.setCurrentTime(baseline);
      else baseline = at;
    }, SEEK_TICK_MS);
  }

  function onPlay(): void {
    played = true;
    // The check is passed before playback goes on: its own controls cannot start the video past it.
    if (checkShown.value) {
      player?.pause();
      return;
    }
    if (!inMaterial) return;
    startSeekTimer();
    if (hasAnswerArea() && store.state.mark === 0) {
      if (status.commitAnswer) setMark(1);
      else {
        player?.pause();
        store.commit('changeShowQuestion', { showQuestion: true });
      }
    }
  }

  function onTimeUpdate(): void {
    if (!player) return;
    const at = player.currentTime();
    const stop = crossedStop(stops, previous, at);
    previous = at;
    if (stop !== undefined) {
      player.exitFullscreen();
      checkShown.value = true;
      currentStop = stop;
      player.pause();
      return;
    }
    const queryType = store.state.home.queryType;
    if (
      !hasAnswerArea() &&
      (queryType === '0' || queryType === 'rotate') &&
      length > 0 &&
      Math.floor(length) - Math.floor(at) <= END_PAUSE_SECONDS &&
      endPause === 'no'
    ) {
      endPause = 'pending';
      player.pause();
    }
  }

  function onPause(): void {
    if (!player) return;
    if (REMEMBERING_MODELS.has(model)) {
      currentStop = Math.floor(player.currentTime());
      postProgress(currentStop);
      keepPosition(player.currentTime());
    }
    stopSeekTimer();
    if (endPause === 'pending') {
      endPause = 'done';
      void handleSubmit?.('video', true);
    }
  }

  function onEnded(): void {
    if (!hasAnswerArea()) {
      void handleSubmit?.('video', true);
      return;
    }
    const opens =
      (store.state.mark === 1 && status.questionStatus !== '2') ||
      onPaper ||
      isRoutePath(route, '/my/collectDetail') ||
      POP_UP_AT_END_MODELS.has(model) ||
      store.state.home.queryType === '1';
    if (opens) store.commit('changeShowQuestion', { showQuestion: true });
  }

  /** Moves to the start position once the media is there: a position set before that may not hold. */
  function onMetadata(): void {
    if (inMaterial) {
      void readStatus();
      return;
    }
    const start = startPosition();
    if (start > 0 && !played) moveTo(start);
  }

  function attach(ready: VideoPlayer): void {
    player = ready;
    ready.on('loadedmetadata', onMetadata);
    ready.on('play', onPlay);
    ready.on('pause', onPause);
    ready.on('timeupdate', onTimeUpdate);
    ready.on('ended', onEnded);
    // A video already in the cache may have its metadata before the player is handed over.
    if (ready.duration() > 0) onMetadata();
    if (playWanted) ready.play();
  }

  return {
    checkShown,
    attach,
    play() {
      if (player) player.play();
      else playWanted = true;
    },
    ended: () => player?.ended() ?? false,
    checkPassed() {
      checkShown.value = false;
      const index = stops.indexOf(currentStop);
      if (index >= 0) stops.splice(index, 1);
      player?.play();
      postProgress(currentStop);
    },
    leave() {
      if (player && played && REMEMBERING_MODELS.has(model)) {
        const at = player.currentTime();
        keepPosition(at);
        postProgress(at);
      }
      stopSeekTimer();
      player?.release();
      player = null;
    },
  };
}
