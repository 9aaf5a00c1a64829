import videojs from 'video.js';
import zhCN from 'video.js/dist/lang/zh-CN.json';
import 'video.js/dist/video-js.css';
import type { VideoFactory, VideoPlayer } from './types';

type Player = ReturnType<typeof videojs>;

// The player's own texts (its buttons, and what it shows when a video cannot be played) in the app's language.
videojs.addLanguage('zh-CN', zhCN);

function seconds(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function adapt(player: Player): VideoPlayer {
  return {
    play: () => {
      // A refused start (no user gesture, a source that failed) leaves the player paused; it says so itself.
      player.play()?.catch(() => {});
    },
    pause: () => player.pause(),
    currentTime: () => seconds(player.currentTime()),
    setCurrentTime: (at) => void player.currentTime(at),
    duration: () => seconds(player.duration()),
    ended: () => player.ended(),
    exitFullscreen: () => {
      if (player.isFullscreen()) void player.exitFullscreen().catch(() => {});
      else if (document.fullscreenElement) void document.exitFullscreen().catch(() => {});
    },
    on: (event, handler) => player.on(event, handler),
    release: () => {
      if (!player.isDisposed()) player.dispose();
    },
  };
}

/** video.js behind the player interface; this module is loaded with the first video question. */
export const createVideojsPlayer: VideoFactory = (target, options, ready) =>
  new Promise((resolve) => {
    const player = videojs(target, { ...options, preload: 'auto', language: 'zh-CN' }, () => {
      const adapted = adapt(player);
      ready?.(adapted);
      resolve(adapted);
    });
  });
