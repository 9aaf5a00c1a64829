/** The move times of one page, from the tap to the frame that shows the next stem. */
export interface MoveTimes {
  median: number;
  p90: number;
}

/** What one run of the benchmark measured for one build. */
export interface Figures extends MoveTimes {
  dist: string;
  /** Requests of the web API per move. */
  requestsPerMove: number;
  /** Every request of the moves (the browser's own, such as its icon, included). */
  requestPaths: string[];
  heapBefore: number;
  heapAfter: number;
  /** Longest main-thread task of a move into the picture question. */
  pictureMove: number;
  /** Longest main-thread task of opening the picture question from another screen. */
  pictureOpen: number;
  /** Every long task of the picture question's address opened in a fresh page, in order. */
  pictureCold: number[];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
/** A long task is one over 50 ms; the page reports no shorter one. */
const task = (value: number) => (value > 0 ? ms(value) : 'none over 50 ms');
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export function summariseFloor(floor: MoveTimes, bare: MoveTimes): string {
  return [
    'the floor (the player page with a move written by hand: what the browser itself takes)',
    `  move, tap to next stem on screen: median ${ms(floor.median)}, p90 ${ms(floor.p90)}`,
    'the bare page (the same move on a page of only the elements it writes, no style sheet)',
    `  move, tap to next stem on screen: median ${ms(bare.median)}, p90 ${ms(bare.p90)}`,
  ].join('\n');
}

/** The printed report of one build: the figures, then the requests of the moves by path. */
export function summarise(figures: Figures, floor: MoveTimes): string {
  const byPath = new Map<string, number>();
  for (const path of figures.requestPaths) byPath.set(path, (byPath.get(path) ?? 0) + 1);
  const lines = [
    `${figures.dist}`,
    `  move, tap to next stem on screen: median ${ms(figures.median)}, p90 ${ms(figures.p90)}`,
    `  the client's own work, above the floor: median ${ms(figures.median - floor.median)}, ` +
      `p90 ${ms(figures.p90 - floor.p90)}`,
    `  web API requests per move: ${figures.requestsPerMove.toFixed(2)}; every request of the moves:`,
    ...[...byPath].map(([path, count]) => `    ${count} × ${path}`),
    `  heap after a forced collection: before ${mb(figures.heapBefore)}, after ${mb(figures.heapAfter)}`,
    `  picture question, longest main-thread task: move into it ${task(figures.pictureMove)}, ` +
      `opened from another screen ${task(figures.pictureOpen)}`,
    `  its address opened in a fresh page (the app's start-up included), long tasks: ` +
      (figures.pictureCold.map(ms).join(', ') || 'none'),
  ];
  return lines.join('\n');
}
