import type { ModelProgress, ModelProgressSet } from '@/api/material';
import type { UserInfo } from '@/api/user';

/** The centre opens to users whose organisation's services are open to them, or who may learn in the app. */
export function centreOpen(user: Pick<UserInfo, 'registerServiceStatus' | 'appFunc'> | null): boolean {
  if (!user) return false;
  return String(user.registerServiceStatus) === '1' || Boolean(user.appFunc);
}

export type ModelCode = 'A' | 'K' | 'P' | 'R' | 'S';

export const TAVRO_CARDS: ReadonlyArray<{
  code: ModelCode;
  slot: keyof ModelProgressSet;
  title: string;
  color: string;
}> = [
  { code: 'A', slot: 'mapA', title: 'A评估', color: '#5AA000' },
  { code: 'K', slot: 'mapK', title: 'K读片技巧', color: '#C391FA' },
  { code: 'P', slot: 'mapP', title: 'PBL', color: '#00A06E' },
  { code: 'R', slot: 'mapR', title: 'R读片题', color: '#FFB400' },
  { code: 'S', slot: 'mapS', title: 'S亚专科教学', color: '#104693' },
];

/** A slot holds a record unless it is empty text, null, absent or a record without fields. */
export function holdsRecord(slot: unknown): slot is ModelProgress {
  return slot !== null && typeof slot === 'object' && Object.keys(slot).length > 0;
}

/** Only a model never begun reads exactly "0%"; "0.0%" has been begun. */
export function cardButton(percentage: unknown): '开始答题' | '继续答题' {
  return percentage === '0%' ? '开始答题' : '继续答题';
}

/** The number the circle fills to: the text without its first "%"; 0 when that is no number. */
export function circleRate(percentage: unknown): number {
  const text = typeof percentage === 'string' || typeof percentage === 'number' ? String(percentage).trim() : '';
  const value = Number(text.replace('%', ''));
  return text !== '' && Number.isFinite(value) ? value : 0;
}
