/*
 * Checks the pure functions that decide where a video stops and resumes, through tables of inputs
 * and results. Anchor records become stop seconds, a step between two playback positions is tested
 * against those stops, and watched time is converted to minutes and back to a resume position. No
 * video element is needed.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateControl } from '@/api/template';
import { crossedStop, minutesOf, readStops, resumeAt, stopSeconds } from './videoStops';

/**
 * Builds an anchor list of one record with a control for each time.
 */
const anchor = (settingType: string, ...times: string[]): TemplateControl[] => [
  { settingType, controls: times.map((controlValue) => ({ controlValue })) },
];

describe('stop points', () => {
  it.each([
    ['00:00:02', 2],
    ['00:01:30', 90],
    ['00:03:00', 180],
    ['01:02:03', 3723],
    ['00:00:7', 7],
    ['', null],
    ['1:30', null],
    ['aa:bb:cc', null],
  ])('%j is %j seconds', (text, seconds) => {
    expect(stopSeconds(text)).toBe(seconds);
  });

  it.each([
    ['1', 'review', '/show', [90, 180]],
    ['0', 'review', '/show', []],
    ['1', 'test', '/show', []],
    ['1', 'selfTest', '/show', []],
    ['1', 'K', '/my/collectDetail', []],
    ['1', 'K', '/proceduringPaper', [90, 180]],
  ])('settingType %j, model %j on %s stop at %j', (settingType, model, path, stops) => {
    // The empty middle time is no time and is dropped, so three controls give two stops.
    expect(readStops(anchor(settingType, '00:01:30', '', '00:03:00'), model, path)).toEqual(stops);
  });

  it('has none without an anchor record or its controls', () => {
    expect(readStops([], 'K', '/show')).toEqual([]);
    expect(readStops([{ settingType: '1' }], 'K', '/show')).toEqual([]);
  });

  it.each([
    [1.9, 2.1, 2],
    [1.75, 2, 2],
    [2, 2.25, undefined],
    [3.2, 4.4, 4],
    // a seek past a stop skips it; a seek back never stops
    [0.5, 10, undefined],
    [5, 0, undefined],
  ])('from %j to %j crosses %j', (previous, current, stop) => {
    // A stop counts when reached exactly (1.75 to 2) but not when left (2 to 2.25), so it cannot
    // fire twice in a row.
    expect(crossedStop([2, 4], previous, current)).toBe(stop);
  });

  it.each([
    [2, '0.03'],
    [5, '0.08'],
    [75, '1.25'],
    [75.4, '1.26'],
  ])('%j seconds are posted as %j minutes', (seconds, minutes) => {
    expect(minutesOf(seconds)).toBe(minutes);
  });

  it.each([
    [2.5, 151],
    [0.05, 4],
    ['0.05', 4],
    [0, 0],
    [undefined, 0],
    ['', 0],
  ])('with %j minutes watched the video resumes at %j', (minutes, at) => {
    // 2.5 minutes are 150 seconds, plus one gives 151.
    expect(resumeAt(minutes)).toBe(at);
  });
});
