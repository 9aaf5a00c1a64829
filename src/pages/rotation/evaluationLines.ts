import type { TeachingEvaluation } from '@/api/rotate';

const GRADES: Readonly<Record<number, string>> = { 1: 'S', 2: 'A', 3: 'B', 4: 'C' };

/** The grade letter of `c`, or "" for no grade. */
export function gradeOf(evaluation: TeachingEvaluation | null): string {
  return GRADES[Number(evaluation?.c)] ?? '';
}

/** A figure as shown: 0 when absent, empty or 0. */
function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  return typeof value === 'string' && value.trim() !== '' ? value : '0';
}

/** One line per teaching model. A refused or missing record reads all zeros. */
export function evaluationLines(evaluation: TeachingEvaluation | null): string[] {
  const e = evaluation ?? {};
  return [
    `A自测${figure(e.TestA)}次，做题练习${figure(e.QuestionA)}次，做过${figure(e.CountA)}个题目`,
    `K观看视频时长：${figure(e.K)}分钟`,
    `P做完题目的数量：${figure(e.CountP)}`,
    `R做完题目的数量:${figure(e.CountR)}`,
    `S观看视频时长：${figure(e.S)}分钟`,
  ];
}
