// @vitest-environment node
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { DECK_SLIDES, PICTURE_SLIDE } from './fixtures/slides';
import { newApp } from './testing';

/**
 * Each call builds its own app, so no request depends on an earlier one.
 */
const get = (path: string) => newApp().request(path);

describe('demo decks', () => {
  it('serves the demo deck as a PPTX package with text on every slide and the picture on its slide', async () => {
    const reply = await get('/fixtures/chest-xray.pptx');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    );
    const zip = await JSZip.loadAsync(await reply.arrayBuffer());
    // Slide files count from 1 while the array counts from 0. A missing file gives undefined,
    // which then fails the title check.
    const slides = await Promise.all(
      DECK_SLIDES.map(
        (_slide, index) => zip.file(`ppt/slides/slide${index + 1}.xml`)?.async('text') ?? Promise.resolve(undefined),
      ),
    );
    DECK_SLIDES.forEach((slide, index) => {
      expect(slides[index]).toContain(`<a:t>${slide.title}</a:t>`);
      // Holds in both directions: the picture's slide must embed something, and no other slide
      // may.
      expect(slides[index]?.includes('r:embed=')).toBe(index === PICTURE_SLIDE);
    });
    const picture = await zip.file('ppt/media/image1.png')?.async('uint8array');
    // A PNG file starts with one non-text byte followed by these three letters, so bytes 1 to 3
    // are compared.
    expect(new TextDecoder().decode(picture?.subarray(1, 4))).toBe('PNG');
  });

  // `constructor` and `__proto__` exist on every plain object, so a bare property lookup would
  // find them.
  it.each(['missing.pptx', 'constructor', '__proto__', '..%2Fapp.ts'])('answers 404 for %s', async (file) => {
    expect((await get(`/fixtures/${file}`)).status).toBe(404);
  });
});
