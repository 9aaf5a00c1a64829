/*
 * Drives the mounted video control with a fake player and a fake server, and checks what reaches
 * the store, browser storage, the submit handler and the server. Most tests mount through
 * mountVideo, then move time with load, play, advance and finish, whose media events the control's
 * logic answers. Requests and Vue updates settle asynchronously, so tests flush promises before
 * reading their results. The player list, submit mock and video handle are renewed before each
 * test, and a fresh store is made for each mountVideo call.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { TemplateControl } from '@/api/template';
import SliderCheck from '@/components/sliderCheck/SliderCheck.vue';
import { $orgId, $preffixVideo } from '@/config';
import { useVideoFactory } from '@/platform/video';
import { fakeVideoFactory, type FakeVideoPlayer } from '@/platform/video/fakeVideo';
import { createAppStore } from '@/store';
import type { MaterialQuestionState } from '@/store/types';
import { useFakeServer } from '@/testing/fakeServer';
import { mountControl, type MountedControl } from '@/testing/mountControl';
import { persistent, temporary } from '@/utils/storage';
import type { VideoHandle } from '../context';
import type { HandleSubmit, QuestionTemplate } from '../types';
import UploadVideo from './UploadVideo.vue';

const server = useFakeServer();
const STATUS = '/question/selUserTeacherMaterialQues';
const PROGRESS = '/markQuestion/upMarkQuesById';

const VIDEO: TemplateControl = {
  controlType: 'UploadVideo',
  fieldId: 'stem-video',
  controlValue: [{ videoPath: 'clip-a.mp4' }, { videoPath: 'clip-b.mp4' }],
};
/**
 * Stop points at 2 and 4 seconds. settingType '1' turns them on; the same stops with '0' are
 * played straight through.
 */
const STOPS = [{ settingType: '1', controls: [{ controlValue: '00:00:02' }, { controlValue: '00:00:04' }] }];
/**
 * A non-empty answer area replaces the submit at the end of the video with the question pop-up,
 * and in teaching material lets play be held until there is an answer.
 */
const AREA: TemplateControl[] = [{ controlType: 'CheckboxSelect', controlValue: 'B' }];

let fake: ReturnType<typeof fakeVideoFactory>;
let restore: () => void;
/**
 * Controls to unmount after the test. A test that unmounts one of these itself has to empty the
 * list, or it would be unmounted twice.
 */
let mounted: MountedControl[] = [];
let handleSubmit: Mock<HandleSubmit>;
let video: VideoHandle | null;

beforeEach(() => {
  // Most tests share the question id q-v, so a position kept by one would move the start position
  // of the next.
  localStorage.clear();
  sessionStorage.clear();
  fake = fakeVideoFactory();
  restore = useVideoFactory(fake.factory);
  handleSubmit = vi.fn<HandleSubmit>(() => Promise.resolve('accepted'));
  video = null;
});

afterEach(() => {
  for (const control of mounted) control.wrapper.unmount();
  mounted = [];
  restore();
  vi.useRealTimers();
});

/**
 * Mounts the control with the stop points on, unless formData replaces them, and returns the
 * player made for it. The seed runs before mounting, so the control meets the store already
 * prepared. A questionId function takes precedence over the id in the route.
 */
async function mountVideo(
  path: string,
  formData: Partial<QuestionTemplate> = {},
  seed: (store: ReturnType<typeof createAppStore>) => void = () => {},
  questionId?: () => string,
): Promise<{ control: MountedControl; player: FakeVideoPlayer }> {
  const store = createAppStore();
  seed(store);
  const control = await mountControl(UploadVideo, {
    data: structuredClone(VIDEO),
    formData: { question_anchor_point: structuredClone(STOPS), ...formData },
    context: {
      handleSubmit,
      // Registering returns the function that withdraws the handle, which puts video back to null.
      registerVideo: (handle) => {
        video = handle;
        return () => (video = null);
      },
      questionId,
    },
    path,
    store,
  });
  mounted.push(control);
  // Several mounts in one test share the fake's list, so the latest entry is the player of this
  // mount.
  const player = fake.players.at(-1);
  if (!player) throw new Error('no player was made');
  return { control, player };
}

const progressSent = () => server.to(PROGRESS).map(({ form }) => form);
const checkShown = (control: MountedControl) => control.wrapper.findComponent(SliderCheck).exists();

/**
 * Emits the puzzle's success event instead of solving it, then lets the hidden check and the
 * progress post settle.
 */
async function passCheck(control: MountedControl): Promise<void> {
  control.wrapper.findComponent(SliderCheck).vm.$emit('passed');
  await flushPromises();
}

describe('UploadVideo', () => {
  it('plays the question videos from the video base, muted, with controls and the four rates', async () => {
    const { player } = await mountVideo('/show?id=q-v&model=review');
    expect(player.target).toBeInstanceOf(HTMLVideoElement);
    expect(player.options).toEqual({
      sources: [
        { src: `${$preffixVideo}${$orgId}clip-a.mp4`, type: 'video/mp4' },
        { src: `${$preffixVideo}${$orgId}clip-b.mp4`, type: 'video/mp4' },
      ],
      controls: true,
      muted: true,
      playbackRates: [1, 1.25, 1.5, 2],
    });
  });

  it('stops at a stop point behind the check, and once passed never there again', async () => {
    const { control, player } = await mountVideo('/show?id=q-v&model=review');
    player.load(30);
    video?.play();
    player.advance(3);
    await flushPromises();
    // The time update that reaches 2 pauses the player, so the run towards 3 ends there.
    expect(player.position).toBe(2);
    expect(player.isPaused).toBe(true);
    // A full-screen video would cover the check, so the control leaves full screen before showing
    // it.
    expect(player.fullscreenExits).toBe(1);
    expect(checkShown(control)).toBe(true);

    // Its own play button does not get past the check.
    player.play();
    expect(player.isPaused).toBe(true);

    await passCheck(control);
    expect(checkShown(control)).toBe(false);
    expect(player.isPaused).toBe(false);
    // The model review posts nothing on pause, so this single post comes from passing the check: 2
    // / 60 = 0.033 minutes, sent as '0.03'.
    expect(progressSent()).toEqual([{ questionDuration: '0.03', questionId: 'q-v' }]);

    // Passing removed the stop at 2 from the control's list, so a replay from 0 runs through it
    // and is held at the next stop, 4.
    player.setCurrentTime(0);
    player.advance(5);
    await flushPromises();
    expect(player.position).toBe(4);
    expect(checkShown(control)).toBe(true);
  });

  it('catches a stop point between two sparse updates, and skips one only a seek passes', async () => {
    const { control, player } = await mountVideo('/show?id=q-v&model=review');
    player.load(30);
    player.play();
    // Updates at 1.8 and then 3 never land on 2, yet the stop lies between them and is caught. The
    // later jump of 6 seconds also spans the stop at 4, but is too wide to count as playback.
    player.advance(1.8, 0.6);
    player.advance(3, 1.2);
    await flushPromises();
    expect(checkShown(control)).toBe(true);
    await passCheck(control);
    player.advance(10, 6);
    await flushPromises();
    expect(checkShown(control)).toBe(false);
    expect(player.isPaused).toBe(false);
  });

  // The first row leaves the stops on and relies on the model to disable them; the second keeps
  // the model review and disables them through settingType.
  it.each([
    ['a self-test', '/show?id=q-v&model=selfTest&userExamRelationId=r1', STOPS],
    ['stop points switched off', '/show?id=q-v&model=review', [{ ...STOPS[0], settingType: '0' }]],
  ])('never stops in %s', async (_name, path, anchor) => {
    const { control, player } = await mountVideo(path, { question_anchor_point: anchor });
    player.load(30);
    player.play();
    player.advance(10);
    expect(player.position).toBe(10);
    expect(checkShown(control)).toBe(false);
  });

  describe('teaching material', () => {
    const path = '/show?id=q-v&userTeacherMaterialId=m1&model=R';
    const status = (data: MaterialQuestionState | null) => server.on(STATUS, () => ({ code: '0', data }));

    it('reads the status once the metadata is there, resumes after it and undoes a drag ahead', async () => {
      // The fake clock must be in place before play starts the 100 ms anti-seek interval, or
      // advanceTimersByTime would not drive it.
      vi.useFakeTimers();
      status({ questionStatus: '2', questionDuration: 0.05 });
      const { control, player } = await mountVideo(path, { question_answer_area: AREA });
      expect(server.to(STATUS)).toEqual([]);
      player.load(30);
      // The saved 0.05 minutes are 3 seconds, and the video resumes one second later, at 4.
      await vi.waitFor(() => expect(player.position).toBe(4));
      expect(server.to(STATUS)[0]?.form).toEqual({ questionId: 'q-v', userTeacherMaterialId: 'm1' });
      expect(control.store.state.userTeacherquesData).toEqual({ questionStatus: '2', questionDuration: 0.05 });
      expect(control.store.state.mark).toBe(3);

      player.play();
      vi.advanceTimersByTime(100);
      // Resuming set the timer's baseline to 4 together with the position. With the baseline still
      // at 0, the first tick would take the resume for a seek and undo it.
      expect(player.position).toBe(4);
      // A drag ahead made while paused is undone once playback goes on.
      player.pause();
      player.setCurrentTime(15);
      player.play();
      vi.advanceTimersByTime(100);
      // Pausing stopped the timer with its baseline at 4. As 15 is more than 4 + 1, the first tick
      // after play goes back to 4.
      expect(player.position).toBe(4);
      // Moving back is allowed and lowers the baseline to 1, so the later move to 1.2 is measured
      // against 1 and stays within the one-second jump.
      player.setCurrentTime(1);
      vi.advanceTimersByTime(200);
      expect(player.position).toBe(1);
      // Twice the speed is no seek.
      player.setCurrentTime(1.2);
      vi.advanceTimersByTime(100);
      expect(player.position).toBe(1.2);
    });

    // A record with status '2' gives mark 3, another status gives 0. At play, mark 0 becomes 1 if
    // an answer was already committed; otherwise the video pauses and the pop-up opens.
    it.each([
      [{ questionStatus: '0', questionDuration: 0 }, true, 0, true],
      [{ questionStatus: '0', questionDuration: 0, commitAnswer: 'A' }, true, 1, false],
      [{ questionStatus: '2', questionDuration: 0 }, true, 3, false],
    ])('status %j, answer area %j: at play mark is %j, the pop-up opens: %j', async (data, area, mark, opens) => {
      status(data);
      const { control, player } = await mountVideo(path, { question_answer_area: area ? AREA : [] });
      player.load(30);
      // Play has to wait for the status reply, which sets the mark that play examines.
      await flushPromises();
      player.play();
      expect(control.store.state.mark).toBe(mark);
      expect(control.store.state.showQuestion).toBe(opens);
      expect(player.isPaused).toBe(opens);
    });

    it('leaves mark alone on a refused status and with no record', async () => {
      server.on(STATUS, () => ({ code: '1', message: '无记录' }));
      const { control, player } = await mountVideo(path, {}, (store) => store.commit('changeMark', { mark: 2 }));
      player.load(30);
      await flushPromises();
      // The refused code ends the status read before it touches the mark or the position, so the
      // seeded 2 survives.
      expect(control.store.state.mark).toBe(2);
      expect(player.position).toBe(0);
    });

    it('with nothing to answer in the learning centre: watching, a silent post near the end and at the end', async () => {
      status({ questionStatus: '0', questionDuration: 0 });
      const { control, player } = await mountVideo(path, { question_anchor_point: [] }, (store) =>
        store.commit('home/updateQueryType', '0'),
      );
      player.load(24.5);
      await flushPromises();
      // The record first sets mark 0, then the empty answer area together with queryType '0'
      // raises it to 1.
      expect(control.store.state.mark).toBe(1);
      player.play();
      player.advance(20);
      // The length 24.5 counts as 24 whole seconds, so the end-pause comes at the first update
      // where 24 minus the whole position is 10, at 14.
      expect(Math.floor(player.position)).toBe(14);
      expect(player.isPaused).toBe(true);
      expect(handleSubmit.mock.calls).toEqual([['video', true]]);

      player.play();
      player.advance(20);
      player.pause();
      player.play();
      player.advance(24);
      // The end-pause happens once per mount: pausing again at 20, inside the last ten seconds,
      // submits nothing more. The second submit below comes from the ended event.
      expect(handleSubmit).toHaveBeenCalledTimes(1);
      player.finish();
      expect(handleSubmit.mock.calls).toEqual([
        ['video', true],
        ['video', true],
      ]);
      expect(video?.ended()).toBe(true);
    });
  });

  // The rows that open meet different conditions: the model review, queryType '1', the favourites
  // route, or mark 1 with a status other than '2'. The row that stays closed meets none of them.
  it.each([
    ['review', '/show?id=q-v&model=review', '', 0, true],
    ['bank practice', '/show?id=q-v&model=K', '1', 0, true],
    ['a favourite', '/my/collectDetail?id=q-v&model=K', '', 0, true],
    ['the learning centre outside teaching material', '/show?id=q-v&model=K', '0', 0, false],
    ['teaching material while watching', '/show?id=q-v&model=R&userTeacherMaterialId=m1', '0', 1, true],
  ])(
    'at the end of a video with an answer area in %s (%s, queryType %j, mark %j) the pop-up opens: %j',
    async (_n, path, queryType, mark, opens) => {
      server.on(STATUS, () => ({ code: '0', data: { questionStatus: '0' } }));
      const { control, player } = await mountVideo(path, { question_answer_area: AREA }, (store) => {
        store.commit('home/updateQueryType', queryType);
      });
      player.load(30);
      await flushPromises();
      // Set after the status reply, which would overwrite it with 0, and before play, where mark 0
      // in teaching material would open the pop-up early.
      control.store.commit('changeMark', { mark });
      player.play();
      player.finish();
      expect(control.store.state.showQuestion).toBe(opens);
      expect(handleSubmit).not.toHaveBeenCalled();
    },
  );

  it('models S and K keep the paused position, start there again for that question only, and post it on leave', async () => {
    const { control, player } = await mountVideo('/show?id=q-v&model=K', { question_anchor_point: [] });
    player.load(120);
    player.play();
    player.setCurrentTime(75.4);
    player.pause();
    await flushPromises();
    expect(persistent.get('currentTime')).toBe('75.4');
    expect(persistent.get('videoQueId')).toBe('q-v');
    // A pause posts whole seconds but stores the exact position: 75.4 is cut to 75, and 75 / 60 =
    // 1.25.
    expect(progressSent()).toEqual([{ questionDuration: '1.25', questionId: 'q-v' }]);

    player.play();
    player.setCurrentTime(80.5);
    control.wrapper.unmount();
    mounted = [];
    await flushPromises();
    expect(persistent.get('currentTime')).toBe('80.5');
    // Leaving posts the uncut position, unlike a pause: 80.5 / 60 = 1.3417, sent as '1.34'.
    expect(progressSent()[1]).toEqual({ questionDuration: '1.34', questionId: 'q-v' });
    expect(player.released).toBe(true);

    // Resuming depends on the stored question id and not on the model, so review also starts at
    // 80.5, while q-w does not match and starts at 0.
    const again = await mountVideo('/show?id=q-v&model=review');
    again.player.load(120);
    expect(again.player.position).toBe(80.5);
    const other = await mountVideo('/show?id=q-w&model=K');
    other.player.load(120);
    expect(other.player.position).toBe(0);
  });

  // The route and the stored list both name p1, so p2 can only come from the questionId function.
  // Six seconds are 0.1 minutes, sent with two decimals as '0.10'.
  it('on the rotation paper names the question of the paper, not of the route or a stale practice list', async () => {
    temporary.set('proceduringQuestion', { list: [{ question_id: 'p1' }], index: 0 });
    const { player } = await mountVideo(
      '/proceduringPaper?id=p1&model=S',
      { question_anchor_point: [] },
      () => {},
      () => 'p2',
    );
    player.load(30);
    player.play();
    player.setCurrentTime(6);
    player.pause();
    await flushPromises();
    expect(persistent.get('videoQueId')).toBe('p2');
    expect(progressSent()).toEqual([{ questionDuration: '0.10', questionId: 'p2' }]);
  });

  it('releases a player that becomes ready only after the control was left', async () => {
    let finish: (() => void) | undefined;
    // Removes the shared fake before installing a factory whose promise waits for finish.
    // Reassigning restore lets afterEach undo this second factory in turn.
    restore();
    restore = useVideoFactory((target, options, ready) => {
      const made = fakeVideoFactory();
      return new Promise((resolve) => {
        finish = () => void made.factory(target, options, ready).then(resolve);
      }).then((player) => {
        // Joins the shared list so that the final assertion can reach the late player.
        fake.players.push(made.players[0] as FakeVideoPlayer);
        return player as FakeVideoPlayer;
      });
    });
    // mountVideo would throw here, because no player exists until finish is called.
    const control = await mountControl(UploadVideo, { data: structuredClone(VIDEO), path: '/show?id=q-v' });
    control.wrapper.unmount();
    finish?.();
    await flushPromises();
    expect(fake.players[0]?.released).toBe(true);
  });
});
