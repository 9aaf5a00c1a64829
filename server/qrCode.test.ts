/*
 * Tests the QR encoder by reading its pictures back. `modulesOf` turns a PNG into a grid of
 * modules, and `decode` takes the format bits, codewords and text out of that grid, walking it
 * with the encoder's own `dataPositions`. Error correction and format bits are also compared with
 * fixed values, so these two do not rest on the round trip.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { codewords, dataPositions, formatBits, qrPng, reedSolomon } from './qrCode';

/** Reads the modules back from a PNG made by `qrPng`: size from the finder's width, a sample at each centre. */
function modulesOf(png: Buffer): boolean[][] {
  // Width and height open the IHDR data, after 8 signature bytes, a 4-byte length and a 4-byte
  // type.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  let at = 8;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // The 12 bytes are the length, type and CRC fields around the chunk's data.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // A row starts with a filter byte, hence the stride of `width + 1` and the extra 1. The value 0
  // is black.
  const dark = (x: number, y: number) => raw[y * (width + 1) + 1 + x] === 0;
  let top = 0;
  let left = 0;
  search: for (top = 0; top < height; top++) {
    for (left = 0; left < width; left++) if (dark(left, top)) break search;
  }
  let finder = 0;
  while (dark(left + finder, top)) finder++;
  // The finder's top edge is seven dark modules. For version 1 at 200 pixels the run is 42 pixels,
  // so the scale is 6, and the symbol's 126 pixels give 21 modules.
  const scale = finder / 7;
  let right = width - 1;
  while (!dark(right, top)) right--;
  const size = Math.round((right - left + 1) / scale);
  return Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) =>
      dark(left + Math.floor((x + 0.5) * scale), top + Math.floor((y + 0.5) * scale)),
    ),
  );
}

/** Reads a symbol of our encoder's kind: format bits, unmasked data, byte-mode text. */
function decode(modules: boolean[][]): { format: number; text: string; words: number[] } {
  const size = modules.length;
  let format = 0;
  // The index is the bit number, lowest first. The list skips (8, 6) and (6, 8), which belong to
  // the timing patterns.
  const formatAt: Array<[number, number]> = [
    [8, 0],
    [8, 1],
    [8, 2],
    [8, 3],
    [8, 4],
    [8, 5],
    [8, 7],
    [8, 8],
    [7, 8],
    [5, 8],
    [4, 8],
    [3, 8],
    [2, 8],
    [1, 8],
    [0, 8],
  ];
  formatAt.forEach(([x, y], i) => {
    if (modules[y]?.[x]) format |= 1 << i;
  });
  const version = (size - 17) / 4;
  const isFunction = modules.map((row, y) =>
    row.map((_, x) => {
      const inFinder = (x < 9 && y < 9) || (x >= size - 8 && y < 9) || (x < 9 && y >= size - 8);
      const inAlignment = version > 1 && Math.abs(x - (size - 7)) <= 2 && Math.abs(y - (size - 7)) <= 2;
      return inFinder || inAlignment || x === 6 || y === 6;
    }),
  );
  // Mask 0 flips the modules whose x + y is even; comparing with that parity flips them back.
  const bits = dataPositions(size, isFunction).map(([x, y]) => (modules[y]?.[x] ?? false) !== ((x + y) % 2 === 0));
  const words: number[] = [];
  for (let i = 0; i + 8 <= bits.length; i += 8) {
    words.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | Number(bit), 0));
  }
  const stream = bits.map(Number);
  const read = (from: number, length: number) => stream.slice(from, from + length).reduce((a, b) => (a << 1) | b, 0);
  // The stream is 4 mode bits, 8 length bits, then the text's bytes from bit 12 on.
  expect(read(0, 4)).toBe(0b0100);
  const length = read(4, 8);
  const bytes = Array.from({ length }, (_, i) => read(12 + 8 * i, 8));
  return { format, text: Buffer.from(bytes).toString('utf8'), words };
}

describe('the QR encoder', () => {
  it('computes the error correction of a known symbol', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  it.each([
    [0, '101010000010010'],
    [1, '101000100100101'],
    [4, '100010111111001'],
  ])('writes the format bits of level M, mask %i', (mask, bits) => {
    expect(formatBits(mask).toString(2).padStart(15, '0')).toBe(bits);
  });

  it.each([
    ['examId42', 1],
    ['examId1234567890', 2],
    ['examId' + 'E'.repeat(30), 3],
  ])('draws %s in a version-%i symbol that reads back', (text, version) => {
    const modules = modulesOf(qrPng(text, 200, 200));
    expect(modules.length).toBe(17 + 4 * version);
    const read = decode(modules);
    expect(read.text).toBe(text);
    expect(read.format).toBe(formatBits(0));
    expect(read.words.slice(0, codewords(text).words.length)).toEqual(codewords(text).words);
  });

  it('draws a PNG of the asked size and refuses a text it cannot hold', () => {
    const png = qrPng('examId42', 200, 200);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 200]);
    // Version 3 holds 42 bytes, so 43 is the first length refused.
    expect(() => qrPng('x'.repeat(43), 200, 200)).toThrow();
  });
});
