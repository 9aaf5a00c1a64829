/*
 * Checks the rows and failures of sizeReport against manifests written by hand, so no build has to
 * exist on disk. The helper report() takes the place of the file readers with given weights and
 * fixed style text. Most cases start from one build that passes and change either a weight or a
 * manifest entry, so that the failure expected has a single cause. The last block adds a second
 * entry page to that build and checks that its files are judged apart.
 */
import { describe, expect, it } from 'vitest';
import { sizeReport, type Manifest } from './sizeReport';

const ICON_SHEET = '.x{}@font-face{font-family:vant-icon;src:url(data:font/woff2;base64,AA)}.van-icon{}';

/** A build whose files weigh what `sizes` says; a sheet named icon* carries the kit's icon font. */
function report(manifest: Manifest, sizes: Record<string, number>) {
  return sizeReport(manifest, {
    // A file without a weight counts as 1 KB, under every budget tested here, so a case names only
    // the files it is about.
    gzipKB: (file) => sizes[file] ?? 1,
    text: (file) => (file.startsWith('icon') ? ICON_SHEET : '.a{color:red}'),
  });
}

/**
 * The icon sheet is reached in two ways: show.vue lists it itself, login.vue gets it only through
 * its import of _kit. dialog.ts is loaded on demand like the screens but lies outside src/pages.
 */
const build: Manifest = {
  'index.html': { file: 'index.js', isEntry: true, css: ['index.css'] },
  _kit: { file: 'kit.js', css: ['icon.css', 'kit.css'] },
  'src/pages/login.vue': { file: 'login.js', isDynamicEntry: true, src: 'src/pages/login.vue', imports: ['_kit'] },
  'src/pages/show.vue': { file: 'show.js', isDynamicEntry: true, src: 'src/pages/show.vue', css: ['icon.css'] },
  'src/pages/start.vue': { file: 'start.js', isDynamicEntry: true, src: 'src/pages/start.vue' },
  'src/app/dialog.ts': { file: 'dialog.js', isDynamicEntry: true, src: 'src/app/dialog.ts' },
};

describe('size report', () => {
  it('prints each size beside its budget and names where the icon sheet loads', () => {
    const { rows, failures } = report(build, { 'index.js': 82.64, 'icon.css': 28.1 });
    expect(failures).toEqual([]);
    expect(rows).toContainEqual(expect.stringMatching(/^ +82\.6 KB \/ 90 KB +entry script +index\.js$/));
    // Naming login proves that imports are followed, since its own entry lists no style sheet.
    expect(rows).toContainEqual(
      expect.stringMatching(/^ +28\.1 KB \/ 30 KB +icon style +icon\.css +loads with: login, show$/),
    );
    // The ten spaces fill the place of a budget: a chunk on demand that is no screen is listed
    // without one.
    expect(rows).toContainEqual(expect.stringMatching(/^ +1\.0 KB {10}lazy chunk +dialog\.js$/));
    // Two manifest entries list the sheet, yet it is printed once.
    expect(rows.filter((row) => row.includes('icon.css'))).toHaveLength(1);
  });

  it.each([
    ['the entry script', { 'index.js': 90.2 }, 'index.js (entry script) is 90.2 KB gzip, over its 90 KB budget'],
    ['the entry style sheet', { 'index.css': 31 }, 'index.css (entry style) is 31.0 KB gzip, over its 30 KB budget'],
    ['a screen', { 'show.js': 30.5 }, 'show.js (screen) is 30.5 KB gzip, over its 30 KB budget'],
    ['the icon sheet', { 'icon.css': 30.1 }, 'icon.css (icon style) is 30.1 KB gzip, over its 30 KB budget'],
  ])('fails when %s is over budget', (_case, sizes, failure) => {
    const { rows, failures } = report(build, sizes);
    expect(failures).toEqual([failure]);
    expect(rows.filter((row) => row.startsWith('✗'))).toHaveLength(1);
  });

  it('holds an icon sheet emitted into the entry style to both budgets', () => {
    const inEntry: Manifest = { 'index.html': { file: 'index.js', isEntry: true, css: ['icon-entry.css'] } };
    const { rows, failures } = report(inEntry, { 'icon-entry.css': 30.5 });
    expect(rows.filter((row) => row.includes('icon-entry.css')).map((row) => row.includes('icon style'))).toEqual([
      true,
      false,
    ]);
    // One file gives two failures: its 30.5 KB is over the 30 KB of the entry style and over the
    // 30 KB of the icon style.
    expect(failures).toHaveLength(2);
  });

  it.each([
    [
      'a screen built into the entry',
      { ...build, 'src/pages/start.vue': { file: 'index.js', isDynamicEntry: true, src: 'src/pages/start.vue' } },
      'src/pages/start.vue is built into the entry script, not its own chunk',
    ],
    [
      'two screens in one chunk',
      { ...build, 'src/pages/start.vue': { file: 'show.js', isDynamicEntry: true, src: 'src/pages/start.vue' } },
      'src/pages/show.vue, src/pages/start.vue share one chunk (show.js); each needs its own',
    ],
  ])('fails for %s', (_case, manifest, failure) => {
    // With no weights given each file is 1 KB, so the failure can come only from where the screen
    // was built.
    expect(report(manifest, {}).failures).toEqual([failure]);
  });
});

describe('size report of the slide page', () => {
  const withSlides: Manifest = {
    ...build,
    'slides.html': {
      file: 'slides.js',
      isEntry: true,
      css: ['slides.css'],
      imports: ['_preload.js'],
      dynamicImports: ['src/slides/render.ts'],
    },
    _preload: { file: '_preload.js' },
    'src/slides/render.ts': { file: 'render.js', isDynamicEntry: true, src: 'src/slides/render.ts' },
  };

  it('reports the slide entry and its renderer on budgets of their own, apart from the app entry', () => {
    const { rows, failures } = report(withSlides, { 'slides.js': 0.6, 'render.js': 401.2 });
    // 401.2 KB would break the 30 KB of a screen and the 90 KB of the app's entry, so an empty
    // list shows that the renderer is held to neither.
    expect(failures).toEqual([]);
    expect(rows).toContainEqual(expect.stringMatching(/^ +0\.6 KB \/ 10 KB +slide entry +slides\.js$/));
    expect(rows).toContainEqual(expect.stringMatching(/^ +401\.2 KB \/ 450 KB +slide renderer +render\.js$/));
    expect(rows).toContainEqual(expect.stringMatching(/^ +1\.0 KB {10}slide style +slides\.css$/));
    // One row for each script: neither is listed a second time as an app entry, screen or lazy
    // chunk.
    expect(rows.filter((row) => row.includes('render.js') || row.includes('slides.js'))).toHaveLength(2);
  });

  it.each([
    ['the slide entry', { 'slides.js': 10.4 }, 'slides.js (slide entry) is 10.4 KB gzip, over its 10 KB budget'],
    ['the renderer', { 'render.js': 451 }, 'render.js (slide renderer) is 451.0 KB gzip, over its 450 KB budget'],
  ])('fails when %s is over budget', (_case, sizes, failure) => {
    expect(report(withSlides, sizes).failures).toEqual([failure]);
  });
});
