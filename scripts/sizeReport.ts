/**
 * Gzip budgets in KB: the entry's script and style sheet, each screen's own chunk, and the kit's icon style
 * sheet (its font is inlined, so it weighs as much as a screen) wherever it is emitted.
 */
export const BUDGET = { entryScript: 90, entryStyle: 30, screenChunk: 30, iconStyle: 30 };

/** The slide page: an entry of its own, whose renderer loads with it alone and is measured on its own budget. */
export const SLIDE_BUDGET = { entry: 10, renderer: 450 };
export const SLIDE_PAGE = 'slides.html';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** What the report needs of the build folder. */
export interface BuiltFiles {
  gzipKB(file: string): number;
  text(file: string): string;
}

export interface SizeReport {
  rows: string[];
  failures: string[];
}

/** The kit's icon font face, however the build names the sheet that carries it. */
function isIconStyle(css: string): boolean {
  return /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon/.test(css);
}

function kb(size: number): string {
  return `${size.toFixed(1)} KB`;
}

export const HEADER = `${'size'.padStart(11)} ${'budget'.padEnd(8)} ${'kind'.padEnd(14)} file`;

/** Measures every chunk of a build against its budget, the budget printed beside each size. */
export function sizeReport(manifest: Manifest, files: BuiltFiles): SizeReport {
  const entries = Object.entries(manifest);
  const rows: string[] = [];
  const failures: string[] = [];
  const seen = new Set<string>();

  function check(label: string, file: string, budget: number | null, note = ''): void {
    if (seen.has(file)) return;
    seen.add(file);
    const size = files.gzipKB(file);
    const over = budget !== null && size > budget;
    const limit = budget === null ? '' : `/ ${budget} KB`;
    const tail = note ? `  ${note}` : '';
    rows.push(`${over ? '✗' : ' '} ${kb(size).padStart(9)} ${limit.padEnd(8)} ${label.padEnd(14)} ${file}${tail}`);
    if (over) failures.push(`${file} (${label}) is ${kb(size)} gzip, over its ${budget} KB budget`);
  }

  /** The style sheets a chunk brings with it: its own and those of every chunk it imports statically. */
  function stylesLoadedWith(key: string, styles = new Set<string>(), visited = new Set<string>()): Set<string> {
    if (visited.has(key)) return styles;
    visited.add(key);
    for (const css of manifest[key]?.css ?? []) styles.add(css);
    for (const imported of manifest[key]?.imports ?? []) stylesLoadedWith(imported, styles, visited);
    return styles;
  }

  /** The entry and the lazily loaded modules (screens among them) whose loading brings the sheet in. */
  function loadersOf(css: string): string[] {
    return entries
      .filter(([key, chunk]) => (chunk.isEntry || chunk.isDynamicEntry) && stylesLoadedWith(key).has(css))
      .map(([key, chunk]) => (chunk.isEntry ? 'entry' : (chunk.src ?? key).replace(/^.*\//, '').replace(/\.\w+$/, '')))
      .sort();
  }

  // The icon sheet first: it is held to its own budget wherever it is emitted. Emitted in the entry's own
  // sheet, it counts against the entry style budget as well.
  for (const [, chunk] of entries) {
    for (const css of chunk.css ?? []) {
      if (seen.has(css) || !isIconStyle(files.text(css))) continue;
      check('icon style', css, BUDGET.iconStyle, `loads with: ${loadersOf(css).join(', ')}`);
      if (chunk.isEntry) seen.delete(css);
    }
  }

  // A screen that shares its chunk with the entry or with another screen has lost its own chunk.
  const entryFiles = new Set(entries.filter(([, chunk]) => chunk.isEntry).map(([, chunk]) => chunk.file));
  const screensByFile = new Map<string, string[]>();
  for (const [key, chunk] of entries) {
    if (!chunk.isDynamicEntry || !chunk.src?.startsWith('src/pages/')) continue;
    screensByFile.set(chunk.file, [...(screensByFile.get(chunk.file) ?? []), key]);
  }
  for (const [file, screens] of screensByFile) {
    if (entryFiles.has(file)) failures.push(`${screens.join(', ')} is built into the entry script, not its own chunk`);
    else if (screens.length > 1) failures.push(`${screens.join(', ')} share one chunk (${file}); each needs its own`);
  }

  const slidePage = manifest[SLIDE_PAGE];
  if (slidePage) {
    check('slide entry', slidePage.file, SLIDE_BUDGET.entry);
    for (const css of slidePage.css ?? []) check('slide style', css, null);
    for (const key of slidePage.dynamicImports ?? []) {
      const renderer = manifest[key];
      if (renderer) check('slide renderer', renderer.file, SLIDE_BUDGET.renderer);
    }
  }

  for (const [, chunk] of entries) {
    if (chunk.isEntry) {
      check('entry script', chunk.file, BUDGET.entryScript);
      for (const css of chunk.css ?? []) check('entry style', css, BUDGET.entryStyle);
    } else if (chunk.isDynamicEntry) {
      const isScreen = chunk.src?.startsWith('src/pages/') ?? false;
      check(isScreen ? 'screen' : 'lazy chunk', chunk.file, isScreen ? BUDGET.screenChunk : null);
      for (const css of chunk.css ?? []) check(isScreen ? 'screen style' : 'lazy style', css, null);
    } else if (chunk.file.endsWith('.js')) {
      check('shared chunk', chunk.file, null);
      for (const css of chunk.css ?? []) check('shared style', css, null);
    }
  }
  return { rows, failures };
}
