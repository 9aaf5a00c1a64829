import type { TemplateControl } from '@/api/template';
import { entriesOf, textOf } from '../recordValues';

/** Models and screens that never stop a video: an attempt is timed, a favourite is only looked at again. */
const NO_STOPS_MODELS = new Set(['test', 'selfTest']);
const NO_STOPS_PATH = '/my/collectDetail';

/**
 * The longest step between two position updates that still counts as playing through; a longer jump is a seek,
 * and a seek past a stop outside teaching material skips it.
 */
export const PLAY_STEP = 1.5;

/** "hh:mm:ss" as seconds: characters 1–2 the hours, 4–5 the minutes, 7 onward the seconds; null when not a time. */
export function stopSeconds(text: string): number | null {
  const hours = Number(text.slice(0, 2));
  const minutes = Number(text.slice(3, 5));
  const seconds = Number(text.slice(6));
  if (text.length < 7 || ![hours, minutes, seconds].every((part) => Number.isInteger(part) && part >= 0)) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/** The stop points of a video question, or none where the question is not to stop. */
export function readStops(anchor: readonly TemplateControl[], model: string, path: string): number[] {
  const setting = anchor[0];
  if (!setting?.controls || textOf(setting.settingType) === '0') return [];
  if (NO_STOPS_MODELS.has(model) || path.toLowerCase() === NO_STOPS_PATH.toLowerCase()) return [];
  const stops: number[] = [];
  for (const item of entriesOf<{ controlValue?: unknown }>(setting.controls)) {
    const at = stopSeconds(textOf(item.controlValue));
    if (at !== null) stops.push(at);
  }
  return stops;
}

/** The stop that playback from `previous` to `current` crosses, if it moved forward by a playing step. */
export function crossedStop(stops: readonly number[], previous: number, current: number): number | undefined {
  if (current <= previous || current - previous > PLAY_STEP) return undefined;
  return stops.find((stop) => previous < stop && stop <= current);
}

/** Minutes with two decimals, as the progress post sends them. */
export function minutesOf(seconds: number): string {
  return (seconds / 60).toFixed(2);
}

/** Where a teaching-material video resumes: the whole second after the minutes already watched. */
export function resumeAt(questionDuration: unknown): number {
  const minutes = Number(questionDuration);
  if (questionDuration == null || questionDuration === '' || !Number.isFinite(minutes) || minutes <= 0) return 0;
  // Rounded first: 60 × 0.05 is a hair above 3 in floating point, and must resume at 4, not 5.
  return Math.ceil(Math.round((60 * minutes + 1) * 1000) / 1000);
}
