/** The assistant page's address and the messages exchanged with it. */

export const WELCOME = 'HI~医学名词问题，小助教帮您解答~';

/** The origin of an http(s) address, or null for anything else. */
export function assistantOriginOf(setting: string): string | null {
  try {
    const url = new URL(setting);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The frame's address: the service's page with its start parameter `s`. */
export function assistantAddress(origin: string, appId: string): string {
  const start = JSON.stringify({ appId, showInput: false, botName: 'TAVRO小助教', showAction: true });
  const url = new URL('/aiAssistant/assistant', origin);
  // Percent-encoded first, so that the Base64 text holds only ASCII.
  url.searchParams.set('s', btoa(encodeURIComponent(start)));
  return url.toString();
}

/** The suggestions offered to the user: the question itself, then each option's text. */
export function suggestions(answerControls: unknown): string[] {
  const first: unknown = Array.isArray(answerControls) ? answerControls[0] : undefined;
  const options: unknown =
    first !== null && typeof first === 'object' ? (first as { controls?: unknown }).controls : [];
  const texts = Array.isArray(options)
    ? options.map((option: unknown) =>
        option !== null && typeof option === 'object' ? (option as { quesDesc?: unknown }).quesDesc : undefined,
      )
    : [];
  return [
    '请帮我分析这道题目',
    ...texts.filter((text): text is string => typeof text === 'string').map((text) => `${text}是什么？`),
  ];
}

/** A message of the assistant page. */
export type PageMessage = { type: 'loaded' } | { type: 'question'; questionIndex: string | number };

/** The message when it is one the app handles, or null. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const { type, questionIndex } = data as { type?: unknown; questionIndex?: unknown };
  if (type === 'loaded') return { type };
  if (type === 'question' && (typeof questionIndex === 'number' || typeof questionIndex === 'string')) {
    return { type, questionIndex };
  }
  return null;
}
