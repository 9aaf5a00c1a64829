import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

/** Gzip budgets in KB: the entry's script and style sheet, and each screen's own chunk. */
const BUDGET = { entryScript: 110, entryStyle: 30, screenChunk: 30 };

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  css?: string[];
}

const dist = 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

function gzipKB(file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length / 1024;
}

const failures: string[] = [];
const rows: string[] = [];
const seen = new Set<string>();

function check(label: string, file: string, budget: number | null): void {
  if (seen.has(file)) return;
  seen.add(file);
  const size = gzipKB(file);
  const over = budget !== null && size > budget;
  rows.push(`${over ? '✗' : ' '} ${size.toFixed(1).padStart(7)} KB  ${label.padEnd(14)} ${file}`);
  if (over) failures.push(`${file} is ${size.toFixed(1)} KB gzip, over its ${budget} KB budget`);
}

for (const chunk of Object.values(manifest)) {
  if (chunk.isEntry) {
    check('entry script', chunk.file, BUDGET.entryScript);
    for (const css of chunk.css ?? []) check('entry style', css, BUDGET.entryStyle);
  } else if (chunk.isDynamicEntry) {
    const isScreen = chunk.src?.startsWith('src/pages/') ?? false;
    check(isScreen ? 'screen' : 'lazy chunk', chunk.file, isScreen ? BUDGET.screenChunk : null);
    for (const css of chunk.css ?? []) check(isScreen ? 'screen style' : 'lazy style', css, null);
  } else if (chunk.file.endsWith('.js')) {
    check('shared chunk', chunk.file, null);
  }
}

console.log(rows.join('\n'));
if (failures.length > 0) {
  console.error(`\nOver budget:\n${failures.join('\n')}`);
  process.exit(1);
}
console.log('\nAll chunks within budget.');
