/** The pictures of the tab bars. */
export type TabIconName = 'home' | 'learning' | 'process' | 'me' | 'exam' | 'fight';

/**
 * One stroke of a 24 × 24 picture. A `body` is filled when its tab is selected; an `inner` stroke
 * sits on a body and turns white then; a `line` stays a plain stroke.
 */
export interface TabIconShape {
  d: string;
  role: 'body' | 'inner' | 'line';
}

export const tabIconShapes: Record<TabIconName, readonly TabIconShape[]> = {
  home: [{ role: 'body', d: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z' }],
  learning: [
    { role: 'body', d: 'M3 5.5c3-1.8 6-1.8 9 0 3-1.8 6-1.8 9 0V19c-3-1.8-6-1.8-9 0-3-1.8-6-1.8-9 0z' },
    { role: 'inner', d: 'M12 6v12' },
  ],
  process: [
    {
      role: 'body',
      d: 'M4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 14.5v-9A1.5 1.5 0 0 1 4.5 4z',
    },
    { role: 'inner', d: 'M10 7.5v5l4.5-2.5z' },
    { role: 'line', d: 'M12 16v4M8 20.5h8' },
  ],
  me: [
    { role: 'body', d: 'M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8z' },
    { role: 'body', d: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z' },
  ],
  exam: [
    { role: 'body', d: 'M6 3h9l4 4v13a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z' },
    { role: 'inner', d: 'M8.5 11h7M8.5 14.5h7M8.5 18h4' },
  ],
  fight: [
    { role: 'body', d: 'M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z' },
    { role: 'inner', d: 'M12 8.5v7M8.5 12h7' },
  ],
};
