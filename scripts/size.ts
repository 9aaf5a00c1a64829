/*
 * Weighs the chunks of the build in dist/ by gzipped size: Vite's manifest lists them, sizeReport
 * turns them into rows and failures through the two file readers passed to it, and one failure or
 * more ends the process with exit code 1, after the rows are printed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { HEADER, sizeReport, type Manifest } from './sizeReport';

const dist = 'dist';
const manifestPath = join(dist, '.vite', 'manifest.json');

// A fresh clone has no build yet: build it, so that one command measures.
if (!existsSync(manifestPath)) {
  console.log('No build in dist/ yet: running "npm run build" first.');
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit', shell: process.platform === 'win32' });
  // The manifest is looked for again because a build can exit with 0 without writing one; status
  // is null when npm could not start, which counts as failure too.
  if (build.status !== 0 || !existsSync(manifestPath)) {
    console.error('The build failed, so there is nothing to measure: fix it and run "npm run size" again.');
    process.exit(1);
  }
}

const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
const { rows, failures } = sizeReport(manifest, {
  gzipKB: (file) => gzipSync(readFileSync(join(dist, file))).length / 1024,
  text: (file) => readFileSync(join(dist, file), 'utf8'),
});

console.log([HEADER, ...rows].join('\n'));
if (failures.length > 0) {
  console.error(`\nOver budget or out of place:\n${failures.join('\n')}`);
  process.exit(1);
}
console.log('\nAll chunks within budget.');
