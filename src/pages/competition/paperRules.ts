import { formatClock } from '@/composables/useCountdown';
import type { CompetitionScore } from '@/api/competition';

/** The question number of the header and the card: two digits at least. */
export function questionNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** Where modes 1 and 2 resume: after the highest answered position, or on it when it is the last. */
export function resumeIndex(mode: number, answers: readonly string[], count: number): number {
  if (mode === 0) return 0;
  let highest = -1;
  answers.forEach((answer, index) => {
    if (answer) highest = index;
  });
  if (highest < 0) return 0;
  return Math.min(highest + 1, count - 1);
}

/** The score as the result view shows it. */
export interface ShownScore extends Omit<CompetitionScore, 'usedTime' | 'uScore'> {
  uScore?: number | string;
  usedTime: string;
  percent: string;
}

export function percentOf(right: number | undefined, total: number | undefined): string {
  if (!total) return '0%';
  return String(Math.round(((right ?? 0) / total) * 10000) / 100) + '%';
}

/** `ofAnswered`: the rate among the answered questions rather than among all of them. */
export function shownScore(score: CompetitionScore, ofAnswered = false): ShownScore {
  return {
    ...score,
    usedTime: score.usedTime ? formatClock(Math.round(score.usedTime / 1000)) : '00:00:00',
    percent: percentOf(score.trueQuestionCount, ofAnswered ? score.answerCount : score.totalQuestionCount),
  };
}

/** Code "1": no score yet. */
export const NO_SCORE: ShownScore = {
  uScore: '0',
  usedTime: '00:00:00',
  percent: '0%',
  totalQuestionCount: 0,
  trueQuestionCount: 0,
};

/** The answering time in minutes, not rounded, and the whole seconds left of it at server time `now`. */
export function answeringTime(startTime: number, endTime: number, now: number): { time: number; leaveTime: number } {
  const time = (endTime - startTime) / 60000;
  return { time, leaveTime: Math.floor((startTime - now) / 1000 + 60 * time) };
}
