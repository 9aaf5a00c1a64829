/**
 * A small QR encoder for the demo's examination codes: byte mode, error correction level M, versions 1 to 3
 * (up to 42 bytes, one error-correction block, so no interleaving), mask pattern 0. Drawn as a grayscale PNG.
 */
import { deflateSync } from 'node:zlib';

interface Version {
  dataCodewords: number;
  ecCodewords: number;
}

/**
 * Ordered from the smallest, as `codewords` takes the first that fits and derives the version from
 * the index plus one.
 */
const VERSIONS: readonly Version[] = [
  { dataCodewords: 16, ecCodewords: 10 },
  { dataCodewords: 28, ecCodewords: 16 },
  { dataCodewords: 44, ecCodewords: 26 },
];

/**
 * Light modules on each side of the symbol; scanners need this margin to find it.
 */
const QUIET_ZONE = 4;

// GF(256) with the QR polynomial x^8 + x^4 + x^3 + x^2 + 1.
const EXP = new Uint8Array(512);
/**
 * Zero has no logarithm, so `LOG[0]` means nothing and `gfMul` handles zero on its own.
 */
const LOG = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // Brings the value back to 8 bits: 128 doubles to 256, which becomes 29.
    if (x & 0x100) x ^= 0x11d;
  }
  // The table repeats so that the sum of two logarithms, at most 508, needs no modulo.
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255] ?? 0;
}

function gfMul(a: number, b: number): number {
  // Multiplies by adding logarithms: 2 times 128 is `EXP[1 + 7]`, which is 29.
  return a === 0 || b === 0 ? 0 : (EXP[(LOG[a] ?? 0) + (LOG[b] ?? 0)] ?? 0);
}

/** The Reed-Solomon error-correction codewords of `data`. */
export function reedSolomon(data: readonly number[], ecCount: number): number[] {
  // Generator (x - a^0)(x - a^1)…, highest term first and left implicit.
  let generator = [1];
  // Multiplies the generator by one more factor; adding and subtracting are both XOR here. Two
  // rounds give 1, 3, 2.
  for (let i = 0; i < ecCount; i++) {
    const next = new Array<number>(generator.length + 1).fill(0);
    generator.forEach((c, j) => {
      next[j] = (next[j] ?? 0) ^ c;
      next[j + 1] = (next[j + 1] ?? 0) ^ gfMul(c, EXP[i] ?? 0);
    });
    generator = next;
  }
  const remainder = new Array<number>(ecCount).fill(0);
  for (const byte of data) {
    // Polynomial long division: the leading term cancels by itself, so it is shifted out and
    // `generator[j + 1]` skips it.
    const factor = byte ^ (remainder.shift() ?? 0);
    remainder.push(0);
    for (let j = 0; j < ecCount; j++) remainder[j] = (remainder[j] ?? 0) ^ gfMul(generator[j + 1] ?? 0, factor);
  }
  return remainder;
}

/** The 15 format bits of level M with mask `mask`, BCH-protected and masked. */
export function formatBits(mask: number): number {
  const data = (0b00 << 3) | mask;
  let rem = data;
  // When the top bit is about to leave the 10-bit remainder, the XOR with 0x537 cancels it.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >> 9) * 0x537);
  // The final XOR keeps the bits from being all zero: level M with mask 0 gives 0x5412 itself.
  return ((data << 10) | (rem & 0x3ff)) ^ 0x5412;
}

/** The data and error-correction codewords of `text` (UTF-8), and the version that holds them. */
export function codewords(text: string): { version: number; words: number[] } {
  const bytes = [...Buffer.from(text, 'utf8')];
  // Mode, length and terminator take 4 + 8 + 4 bits, so two codewords are not free for text.
  // Lengths are UTF-8 bytes, not characters. No fit gives -1, hence an undefined `spec` and the
  // error.
  const index = VERSIONS.findIndex((v) => bytes.length <= v.dataCodewords - 2);
  const spec = VERSIONS[index];
  if (spec === undefined) throw new Error('text too long for this QR encoder');
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, spec.dataCodewords * 8 - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((acc, bit) => (acc << 1) | bit, 0));
  // Fills up with the two alternating pad bytes: `examId42` takes 10 codewords, so version 1 needs
  // 6 pads to reach 16.
  for (let pad = 0; data.length < spec.dataCodewords; pad++) data.push(pad % 2 === 0 ? 0xec : 0x11);
  return { version: index + 1, words: [...data, ...reedSolomon(data, spec.ecCodewords)] };
}

/** The positions of the data modules in placement order: two-column zigzags from the bottom right. */
export function dataPositions(size: number, isFunction: readonly boolean[][]): Array<[number, number]> {
  const positions: Array<[number, number]> = [];
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing pattern; stepping over it makes the remaining pairs 5 and 4,
    // 3 and 2, 1 and 0.
    if (right === 6) right = 5;
    // The direction flips with each pair: for size 21, columns 20 and 19 run upward, 18 and 17
    // downward.
    const upward = ((right + 1) & 2) === 0;
    for (let vert = 0; vert < size; vert++) {
      const y = upward ? size - 1 - vert : vert;
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        if (!isFunction[y]?.[x]) positions.push([x, y]);
      }
    }
  }
  return positions;
}

/** The QR symbol of `text` as rows of dark (true) and light modules, without the quiet zone. */
export function qrMatrix(text: string): boolean[][] {
  const { version, words } = codewords(text);
  const size = 17 + 4 * version;
  const modules = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const isFunction = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks the module as reserved whatever its colour, which keeps data out of it. Positions
  // outside are ignored, so the finder loop may run over the edge.
  const set = (x: number, y: number, dark: boolean) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return;
    (modules[y] as boolean[])[x] = dark;
    (isFunction[y] as boolean[])[x] = true;
  };

  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        // Distance in square rings from the centre: 0 and 1 are the dark core, 2 is light, 3 the
        // dark frame, 4 the light separator. The finders overwrite the ends of the timing lines.
        const dist = Math.max(Math.abs(dx), Math.abs(dy));
        set(cx + dx, cy + dy, dist !== 2 && dist !== 4);
      }
    }
  }
  if (version > 1) {
    for (let dy = -2; dy <= 2; dy++) {
      for (let dx = -2; dx <= 2; dx++) set(size - 7 + dx, size - 7 + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
    }
  }
  const mask = 0;
  const format = formatBits(mask);
  const bit = (i: number) => ((format >> i) & 1) === 1;
  // The format bits are written twice, around the top left finder and split between the other two.
  // This has to precede `dataPositions`, which skips what `set` has reserved.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  dataPositions(size, isFunction).forEach(([x, y], i) => {
    // Highest bit first: position 10 takes bit 5 of word 1. Positions beyond the last word carry 0
    // but are still masked.
    const word = words[i >> 3] ?? 0;
    const dark = ((word >> (7 - (i & 7))) & 1) === 1;
    (modules[y] as boolean[])[x] = dark !== ((x + y) % 2 === 0);
  });
  return modules;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  // Starting from all ones and inverting at the end is what PNG's CRC-32 demands; `>>> 0` keeps
  // the result unsigned for `writeUInt32BE`.
  let c = 0xffffffff;
  for (const byte of buffer) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The CRC covers type and data, while the length field counts the data alone.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The QR code of `text` as a grayscale PNG of `width` × `height` pixels, the symbol centred with its quiet zone. */
export function qrPng(text: string, width: number, height: number): Buffer {
  const matrix = qrMatrix(text);
  const modules = matrix.length + 2 * QUIET_ZONE;
  // Whole pixels per module: 200 pixels over 29 modules give 6. The minimum of 1 means that a size
  // too small for the symbol yields a larger picture than asked.
  const scale = Math.max(1, Math.floor(Math.min(width, height) / modules));
  const w = Math.max(width, modules * scale);
  const h = Math.max(height, modules * scale);
  const left = Math.floor((w - matrix.length * scale) / 2);
  const top = Math.floor((h - matrix.length * scale) / 2);
  const raw = Buffer.alloc((w + 1) * h, 0xff);
  for (let y = 0; y < h; y++) {
    // Filter type 0 at the start of the row: the pixels follow unfiltered.
    raw[y * (w + 1)] = 0;
    const my = Math.floor((y - top) / scale);
    for (let x = 0; x < w; x++) {
      const mx = Math.floor((x - left) / scale);
      if (y >= top && x >= left && matrix[my]?.[mx]) raw[y * (w + 1) + 1 + x] = 0;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  // Bit depth 8 and colour type 0 (grayscale), then default compression, default filtering and no
  // interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
