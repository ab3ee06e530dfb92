import { decodeBase64, decodeHex, encodeBase64, encodeHex, utf8Decode, utf8Encode } from './bytes';
import type { CipherSettings, TextCipher } from './types';

// Triple DES (DES-EDE3, three independent keys) over typed arrays, for the API's enciphered
// bodies. Replies are deciphered on the JS thread, on the phone without a JIT, so the block code
// is written for speed first: table lookups only, no allocation per block, one shape of data.
//
// The tables below are those of FIPS 46-3, with its numbering: bits count from 1 at the most
// significant end.

/** Refused cipher text: the wrong length, not valid base64 or hex, or bad padding. */
export class CipherError extends Error {
  name = 'CipherError';
}

/** Initial permutation: output bit n is input bit IP[n-1]. The final one is its inverse. */
const IP = [
  58, 50, 42, 34, 26, 18, 10, 2, 60, 52, 44, 36, 28, 20, 12, 4, 62, 54, 46, 38, 30, 22, 14, 6, 64,
  56, 48, 40, 32, 24, 16, 8, 57, 49, 41, 33, 25, 17, 9, 1, 59, 51, 43, 35, 27, 19, 11, 3, 61, 53,
  45, 37, 29, 21, 13, 5, 63, 55, 47, 39, 31, 23, 15, 7,
];

/** The permutation P applied to the S-box outputs. */
const P = [
  16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10, 2, 8, 24, 14, 32, 27, 3, 9, 19, 13,
  30, 6, 22, 11, 4, 25,
];

/** Permuted choice 1: the 56 key bits that make C (first 28) and D. */
const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18, 10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60,
  52, 44, 36, 63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22, 14, 6, 61, 53, 45, 37, 29, 21,
  13, 5, 28, 20, 12, 4,
];

/** Permuted choice 2: the 48 bits of CD that make a round key, six per S-box. */
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4, 26, 8, 16, 7, 27, 20, 13, 2, 41, 52,
  31, 37, 47, 55, 30, 40, 51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
];

/** Left rotations of C and D before each round. */
const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];

/** S1..S8, four rows of sixteen each. */
const S_BOXES = [
  [
    14, 4, 13, 1, 2, 15, 11, 8, 3, 10, 6, 12, 5, 9, 0, 7, 0, 15, 7, 4, 14, 2, 13, 1, 10, 6, 12, 11,
    9, 5, 3, 8, 4, 1, 14, 8, 13, 6, 2, 11, 15, 12, 9, 7, 3, 10, 5, 0, 15, 12, 8, 2, 4, 9, 1, 7, 5,
    11, 3, 14, 10, 0, 6, 13,
  ],
  [
    15, 1, 8, 14, 6, 11, 3, 4, 9, 7, 2, 13, 12, 0, 5, 10, 3, 13, 4, 7, 15, 2, 8, 14, 12, 0, 1, 10,
    6, 9, 11, 5, 0, 14, 7, 11, 10, 4, 13, 1, 5, 8, 12, 6, 9, 3, 2, 15, 13, 8, 10, 1, 3, 15, 4, 2,
    11, 6, 7, 12, 0, 5, 14, 9,
  ],
  [
    10, 0, 9, 14, 6, 3, 15, 5, 1, 13, 12, 7, 11, 4, 2, 8, 13, 7, 0, 9, 3, 4, 6, 10, 2, 8, 5, 14, 12,
    11, 15, 1, 13, 6, 4, 9, 8, 15, 3, 0, 11, 1, 2, 12, 5, 10, 14, 7, 1, 10, 13, 0, 6, 9, 8, 7, 4,
    15, 14, 3, 11, 5, 2, 12,
  ],
  [
    7, 13, 14, 3, 0, 6, 9, 10, 1, 2, 8, 5, 11, 12, 4, 15, 13, 8, 11, 5, 6, 15, 0, 3, 4, 7, 2, 12, 1,
    10, 14, 9, 10, 6, 9, 0, 12, 11, 7, 13, 15, 1, 3, 14, 5, 2, 8, 4, 3, 15, 0, 6, 10, 1, 13, 8, 9,
    4, 5, 11, 12, 7, 2, 14,
  ],
  [
    2, 12, 4, 1, 7, 10, 11, 6, 8, 5, 3, 15, 13, 0, 14, 9, 14, 11, 2, 12, 4, 7, 13, 1, 5, 0, 15, 10,
    3, 9, 8, 6, 4, 2, 1, 11, 10, 13, 7, 8, 15, 9, 12, 5, 6, 3, 0, 14, 11, 8, 12, 7, 1, 14, 2, 13, 6,
    15, 0, 9, 10, 4, 5, 3,
  ],
  [
    12, 1, 10, 15, 9, 2, 6, 8, 0, 13, 3, 4, 14, 7, 5, 11, 10, 15, 4, 2, 7, 12, 9, 5, 6, 1, 13, 14,
    0, 11, 3, 8, 9, 14, 15, 5, 2, 8, 12, 3, 7, 0, 4, 10, 1, 13, 11, 6, 4, 3, 2, 12, 9, 5, 15, 10,
    11, 14, 1, 7, 6, 0, 8, 13,
  ],
  [
    4, 11, 2, 14, 15, 0, 8, 13, 3, 12, 9, 7, 5, 10, 6, 1, 13, 0, 11, 7, 4, 9, 1, 10, 14, 3, 5, 12,
    2, 15, 8, 6, 1, 4, 11, 13, 12, 3, 7, 14, 10, 15, 6, 8, 0, 5, 9, 2, 6, 11, 13, 8, 1, 4, 10, 7, 9,
    5, 0, 15, 14, 2, 3, 12,
  ],
  [
    13, 2, 8, 4, 6, 15, 11, 1, 10, 9, 3, 14, 5, 0, 12, 7, 1, 15, 13, 8, 10, 3, 7, 4, 12, 5, 6, 11,
    0, 14, 9, 2, 7, 11, 4, 1, 9, 12, 14, 2, 0, 6, 10, 13, 15, 3, 5, 8, 2, 1, 14, 7, 4, 10, 8, 13,
    15, 12, 9, 0, 3, 5, 6, 11,
  ],
];

// The working form of a 32-bit half: the standard's bits rotated right by 3. The expansion E
// reads R as eight overlapping 6-bit groups (bits 32,1..5, then 4..9, 8..13, ...); in this form
// groups 1, 3, 5 and 7 sit in bits 29-24, 21-16, 13-8 and 5-0 of the word, and groups 8, 2, 4 and
// 6 in the same places once the word is rotated right by 4 more. So a round needs no E at all:
// one rotation, two key words and masks.
//
// Each S-box is folded with P into a table of 32-bit words in that same form, and the boxes are
// combined in pairs, one table per two groups that share a word (S1+S3, S5+S7, S8+S2, S4+S6):
// index = first group << 8 | second group, so the two bits between the groups are masked off
// (mask 0x3f3f) and three quarters of each table are never read. Four lookups a round instead of
// eight: about a third faster without a JIT, and, with two blocks interleaved, as fast as the
// eight small tables with one.

// Where each pair's table starts in SP. The block loops write these as literals (0x4000 etc.):
// without a JIT, every read of a module constant is a load and a check of its own.
const PAIR_S1_S3 = 0x0000;
const PAIR_S5_S7 = 0x4000;
const PAIR_S8_S2 = 0x8000;
const PAIR_S4_S6 = 0xc000;

function rotateRight(word: number, by: number): number {
  return (word >>> by) | (word << (32 - by));
}

/** S-box `box` (0-7) followed by P, for each 6-bit input, in the working form. */
function boxThroughP(box: number): Int32Array {
  const out = new Int32Array(64);
  for (let v = 0; v < 64; v++) {
    // Outer bits pick the row, inner four the column.
    const row = ((v >> 4) & 2) | (v & 1);
    const column = (v >> 1) & 15;
    // The box's four output bits are bits 4*box+1..4*box+4 of the 32 that P permutes.
    const boxed = S_BOXES[box][row * 16 + column] << (28 - 4 * box);
    let permuted = 0;
    for (let j = 0; j < 32; j++) {
      if ((boxed >>> (32 - P[j])) & 1) permuted |= 1 << (31 - j);
    }
    out[v] = rotateRight(permuted, 3);
  }
  return out;
}

function buildPairTables(): Int32Array {
  const boxes = [0, 1, 2, 3, 4, 5, 6, 7].map(boxThroughP);
  const tables = new Int32Array(0x10000);
  const pairs: [number, number, number][] = [
    [PAIR_S1_S3, 0, 2],
    [PAIR_S5_S7, 4, 6],
    [PAIR_S8_S2, 7, 1],
    [PAIR_S4_S6, 3, 5],
  ];
  for (const [at, high, low] of pairs) {
    for (let h = 0; h < 64; h++) {
      for (let l = 0; l < 64; l++) tables[at | (h << 8) | l] = boxes[high][h] ^ boxes[low][l];
    }
  }
  return tables;
}

const SP = buildPairTables();

// IP is a transposition of the block's 8x8 bit matrix (bytes as rows): bit k of byte j goes to
// column 7-j of output byte ROW[k]. So a table per half puts a byte's bits where byte 0's go, in
// the last column of their rows, and byte j's share is that shifted left by j. The final
// permutation undoes it: column c of row ROW[k] goes back to bit k of byte 7-c, which is again a
// table per half of the output and a shift per row (7-k for row ROW[k]; see writeBlock).

/** Row (0-7) of IP's output that bit k (0 = most significant) of every input byte lands in. */
const ROW = [0, 1, 2, 3, 4, 5, 6, 7].map((k) => IP.indexOf(k + 1) >> 3);

const IP_LEFT = new Int32Array(256);
const IP_RIGHT = new Int32Array(256);
const FP_HIGH = new Int32Array(256);
const FP_LOW = new Int32Array(256);
for (let byte = 0; byte < 256; byte++) {
  for (let k = 0; k < 8; k++) {
    if (((byte >> (7 - k)) & 1) === 0) continue;
    // Bit k of byte 0 goes to the last column of row ROW[k]: rows 0-3 are L, 4-7 are R.
    const row = ROW[k];
    if (row < 4) IP_LEFT[byte] |= 1 << (24 - 8 * row);
    else IP_RIGHT[byte] |= 1 << (56 - 8 * row);
    // Read k as a column instead: column k of a row goes to the last bit of output byte 7-k.
    const outByte = 7 - k;
    if (outByte < 4) FP_HIGH[byte] |= 1 << (24 - 8 * outByte);
    else FP_LOW[byte] |= 1 << (56 - 8 * outByte);
  }
}

// --- Keys ------------------------------------------------------------------------------------

/**
 * A Triple DES key expanded for the block code: 48 rounds of two words each, in the order they
 * run, for each direction. Expand a key once and keep it; createTripleDesCipher caches them.
 */
export interface TripleDesKey {
  readonly encipher: Int32Array;
  readonly decipher: Int32Array;
}

/**
 * The 16 round keys of one DES key (8 bytes at `offset`), written at `at` in run order or
 * reversed. A round key's eight 6-bit groups are laid out as the round reads them: groups 1, 3,
 * 5, 7 in the first word and 8, 2, 4, 6 in the second, in bits 29-24, 21-16, 13-8 and 5-0.
 */
function writeRoundKeys(
  key: Uint8Array,
  offset: number,
  out: Int32Array,
  at: number,
  reversed: boolean,
): void {
  const chosen = PC1.map((bit) => (key[offset + ((bit - 1) >> 3)] >> (7 - ((bit - 1) & 7))) & 1);
  let rotated = 0;
  for (let round = 0; round < 16; round++) {
    rotated += SHIFTS[round];
    // Bit n (1-56) of CD as rotated so far: C and D turn separately, 28 bits each.
    const cd = (n: number) =>
      n <= 28 ? chosen[(n - 1 + rotated) % 28] : chosen[28 + ((n - 29 + rotated) % 28)];
    const groups: number[] = [];
    for (let g = 0; g < 8; g++) {
      let value = 0;
      for (let b = 0; b < 6; b++) value = (value << 1) | cd(PC2[6 * g + b]);
      groups.push(value);
    }
    const slot = at + 2 * (reversed ? 15 - round : round);
    out[slot] = (groups[0] << 24) | (groups[2] << 16) | (groups[4] << 8) | groups[6];
    out[slot + 1] = (groups[7] << 24) | (groups[1] << 16) | (groups[3] << 8) | groups[5];
  }
}

/** Expands a 24-byte key (K1, K2, K3: encipher with K1, decipher with K2, encipher with K3). */
export function expandKey(key: Uint8Array): TripleDesKey {
  if (key.length !== 24) throw new CipherError('A Triple DES key is 24 bytes.');
  const encipher = new Int32Array(96);
  const decipher = new Int32Array(96);
  writeRoundKeys(key, 0, encipher, 0, false);
  writeRoundKeys(key, 8, encipher, 32, true);
  writeRoundKeys(key, 16, encipher, 64, false);
  writeRoundKeys(key, 16, decipher, 0, true);
  writeRoundKeys(key, 8, decipher, 32, false);
  writeRoundKeys(key, 0, decipher, 64, true);
  return { encipher, decipher };
}

// --- Blocks ----------------------------------------------------------------------------------

// Chaining of a run of blocks. CBC is done on the permuted halves: IP is linear and undoes the
// final permutation, so IP(P xor C') = IP(P) xor (the halves C' was made from), and on the way
// back FP(x) xor C' = FP(x xor IP(C')). No byte work, and deciphering in place needs no copy.
const ECB = 0;
const CBC_ENCIPHER = 1;
const CBC_DECIPHER = 2;

/** The working-form halves of an 8-byte block. */
function permuteIn(block: Uint8Array): [number, number] {
  let l = 0;
  let r = 0;
  for (let j = 0; j < 8; j++) {
    l |= IP_LEFT[block[j]] << j;
    r |= IP_RIGHT[block[j]] << j;
  }
  return [rotateRight(l, 3), rotateRight(r, 3)];
}

/** The final permutation of working-form halves `l` and `r`, written as bytes at `at`. */
function writeBlock(data: Uint8Array, at: number, l: number, r: number): void {
  const high = FP_HIGH;
  const low = FP_LOW;
  // Back to the standard bit order; the rows are then the bytes of l (0-3) and r (4-7).
  const a = (l << 3) | (l >>> 29);
  const b = (r << 3) | (r >>> 29);
  const r0 = a >>> 24;
  const r1 = (a >>> 16) & 255;
  const r2 = (a >>> 8) & 255;
  const r3 = a & 255;
  const r4 = b >>> 24;
  const r5 = (b >>> 16) & 255;
  const r6 = (b >>> 8) & 255;
  const r7 = b & 255;
  // ROW sends bits 1,3,5,7 to rows 0-3 and 0,2,4,6 to rows 4-7: shifts 6,4,2,0 and 7,5,3,1.
  const h =
    (high[r0] << 6) |
    (high[r1] << 4) |
    (high[r2] << 2) |
    high[r3] |
    (high[r4] << 7) |
    (high[r5] << 5) |
    (high[r6] << 3) |
    (high[r7] << 1);
  const w =
    (low[r0] << 6) |
    (low[r1] << 4) |
    (low[r2] << 2) |
    low[r3] |
    (low[r4] << 7) |
    (low[r5] << 5) |
    (low[r6] << 3) |
    (low[r7] << 1);
  data[at] = h >>> 24;
  data[at + 1] = h >>> 16;
  data[at + 2] = h >>> 8;
  data[at + 3] = h;
  data[at + 4] = w >>> 24;
  data[at + 5] = w >>> 16;
  data[at + 6] = w >>> 8;
  data[at + 7] = w;
}

/**
 * Runs whole blocks in place, two at a time: the rounds of one block are a chain of dependent
 * lookups, and a second, independent chain fills the time the first spends waiting on them.
 * ECB either way, or CBC deciphering; an odd last block goes through runOneAtATime.
 */
function runTwoAtATime(
  ks: Int32Array,
  data: Uint8Array,
  end: number,
  chain: number,
  chain0: number,
  chain1: number,
): void {
  const sp = SP;
  const ipl = IP_LEFT;
  const ipr = IP_RIGHT;
  let c0 = chain0;
  let c1 = chain1;
  let i = 0;
  for (; i + 16 <= end; i += 16) {
    let x = data[i];
    let y = data[i + 8];
    let l = ipl[x];
    let r = ipr[x];
    let L = ipl[y];
    let R = ipr[y];
    for (let j = 1; j < 8; j++) {
      x = data[i + j];
      y = data[i + 8 + j];
      l |= ipl[x] << j;
      r |= ipr[x] << j;
      L |= ipl[y] << j;
      R |= ipr[y] << j;
    }
    l = (l >>> 3) | (l << 29);
    r = (r >>> 3) | (r << 29);
    L = (L >>> 3) | (L << 29);
    R = (R >>> 3) | (R << 29);
    const in0 = l;
    const in1 = r;
    const next0 = L;
    const next1 = R;

    for (let k = 0; k < 96;) {
      // Eight double rounds make one DES. The swap after each also stands for the final and
      // initial permutations between the three, which cancel.
      for (const stop = k + 32; k < stop; k += 4) {
        let ka = ks[k];
        let kb = ks[k + 1];
        let t = r ^ ka;
        let u = kb ^ ((r >>> 4) | (r << 28));
        let T = R ^ ka;
        let U = kb ^ ((R >>> 4) | (R << 28));
        l ^=
          sp[(t >>> 16) & 0x3f3f] ^
          sp[(t & 0x3f3f) | 0x4000] ^
          (sp[((u >>> 16) & 0x3f3f) | 0x8000] ^ sp[(u & 0x3f3f) | 0xc000]);
        L ^=
          sp[(T >>> 16) & 0x3f3f] ^
          sp[(T & 0x3f3f) | 0x4000] ^
          (sp[((U >>> 16) & 0x3f3f) | 0x8000] ^ sp[(U & 0x3f3f) | 0xc000]);
        ka = ks[k + 2];
        kb = ks[k + 3];
        t = l ^ ka;
        u = kb ^ ((l >>> 4) | (l << 28));
        T = L ^ ka;
        U = kb ^ ((L >>> 4) | (L << 28));
        r ^=
          sp[(t >>> 16) & 0x3f3f] ^
          sp[(t & 0x3f3f) | 0x4000] ^
          (sp[((u >>> 16) & 0x3f3f) | 0x8000] ^ sp[(u & 0x3f3f) | 0xc000]);
        R ^=
          sp[(T >>> 16) & 0x3f3f] ^
          sp[(T & 0x3f3f) | 0x4000] ^
          (sp[((U >>> 16) & 0x3f3f) | 0x8000] ^ sp[(U & 0x3f3f) | 0xc000]);
      }
      let swap = l;
      l = r;
      r = swap;
      swap = L;
      L = R;
      R = swap;
    }

    if (chain === CBC_DECIPHER) {
      l ^= c0;
      r ^= c1;
      L ^= in0;
      R ^= in1;
      c0 = next0;
      c1 = next1;
    }
    writeBlock(data, i, l, r);
    writeBlock(data, i + 8, L, R);
  }
  if (i < end) runOneAtATime(ks, data, i, end, chain, c0, c1);
}

/**
 * Runs whole blocks in place one by one: CBC enciphering, where each block needs the one before,
 * and the odd last block of the others.
 */
function runOneAtATime(
  ks: Int32Array,
  data: Uint8Array,
  from: number,
  end: number,
  chain: number,
  chain0: number,
  chain1: number,
): void {
  const sp = SP;
  const ipl = IP_LEFT;
  const ipr = IP_RIGHT;
  let c0 = chain0;
  let c1 = chain1;
  for (let i = from; i < end; i += 8) {
    let l = 0;
    let r = 0;
    for (let j = 0; j < 8; j++) {
      const x = data[i + j];
      l |= ipl[x] << j;
      r |= ipr[x] << j;
    }
    l = (l >>> 3) | (l << 29);
    r = (r >>> 3) | (r << 29);
    const in0 = l;
    const in1 = r;
    if (chain === CBC_ENCIPHER) {
      l ^= c0;
      r ^= c1;
    }

    for (let k = 0; k < 96;) {
      for (const stop = k + 32; k < stop; k += 4) {
        let t = r ^ ks[k];
        let u = ks[k + 1] ^ ((r >>> 4) | (r << 28));
        l ^=
          sp[(t >>> 16) & 0x3f3f] ^
          sp[(t & 0x3f3f) | 0x4000] ^
          (sp[((u >>> 16) & 0x3f3f) | 0x8000] ^ sp[(u & 0x3f3f) | 0xc000]);
        t = l ^ ks[k + 2];
        u = ks[k + 3] ^ ((l >>> 4) | (l << 28));
        r ^=
          sp[(t >>> 16) & 0x3f3f] ^
          sp[(t & 0x3f3f) | 0x4000] ^
          (sp[((u >>> 16) & 0x3f3f) | 0x8000] ^ sp[(u & 0x3f3f) | 0xc000]);
      }
      const swap = l;
      l = r;
      r = swap;
    }

    if (chain === CBC_ENCIPHER) {
      c0 = l;
      c1 = r;
    } else if (chain === CBC_DECIPHER) {
      l ^= c0;
      r ^= c1;
      c0 = in0;
      c1 = in1;
    }
    writeBlock(data, i, l, r);
  }
}

function checkBlocks(data: Uint8Array, iv: Uint8Array | undefined): void {
  if ((data.length & 7) !== 0) throw new CipherError('Triple DES works on whole 8-byte blocks.');
  if (iv !== undefined && iv.length !== 8) throw new CipherError('A CBC IV is 8 bytes.');
}

/** Enciphers whole blocks in place: CBC with `iv`, ECB without. */
export function encryptBlocks(key: TripleDesKey, data: Uint8Array, iv?: Uint8Array): void {
  checkBlocks(data, iv);
  if (iv === undefined) {
    runTwoAtATime(key.encipher, data, data.length, ECB, 0, 0);
  } else {
    const [c0, c1] = permuteIn(iv);
    runOneAtATime(key.encipher, data, 0, data.length, CBC_ENCIPHER, c0, c1);
  }
}

/** Deciphers whole blocks in place: CBC with `iv`, ECB without. */
export function decryptBlocks(key: TripleDesKey, data: Uint8Array, iv?: Uint8Array): void {
  checkBlocks(data, iv);
  if (iv === undefined) {
    runTwoAtATime(key.decipher, data, data.length, ECB, 0, 0);
  } else {
    const [c0, c1] = permuteIn(iv);
    runTwoAtATime(key.decipher, data, data.length, CBC_DECIPHER, c0, c1);
  }
}

// --- Padding and text --------------------------------------------------------------------------

export type Padding = CipherSettings['padding'];

/**
 * Pads `plain` into a new array and enciphers it. PKCS7 adds 1-8 bytes of their own count; ZERO
 * adds zero bytes up to a whole block, none when it is one already (so empty stays empty).
 */
export function encryptBytes(
  key: TripleDesKey,
  plain: Uint8Array,
  padding: Padding,
  iv?: Uint8Array,
): Uint8Array {
  const fill = padding === 'PKCS7' ? 8 - (plain.length & 7) : -plain.length & 7;
  const data = new Uint8Array(plain.length + fill);
  data.set(plain);
  if (padding === 'PKCS7') data.fill(fill, plain.length);
  encryptBlocks(key, data, iv);
  return data;
}

/**
 * Deciphers `cipher` in place and returns the plain bytes, a view of it without the padding.
 * Refuses what OpenSSL refuses: a length that is not whole blocks, and for PKCS7 no blocks at all
 * or a last byte that is not 1-8 with that many copies of it at the end. ZERO padding strips
 * every trailing zero byte, so plain text that ends in NUL characters loses them.
 */
export function decryptBytes(
  key: TripleDesKey,
  cipher: Uint8Array,
  padding: Padding,
  iv?: Uint8Array,
): Uint8Array {
  const length = cipher.length;
  if ((length & 7) !== 0 || (length === 0 && padding === 'PKCS7')) {
    throw new CipherError('The cipher text is not a whole number of 8-byte blocks.');
  }
  decryptBlocks(key, cipher, iv);
  let end = length;
  if (padding === 'PKCS7') {
    const fill = cipher[length - 1];
    if (fill < 1 || fill > 8) throw new CipherError('The cipher text has bad padding.');
    end -= fill;
    for (let i = end; i < length - 1; i++) {
      if (cipher[i] !== fill) throw new CipherError('The cipher text has bad padding.');
    }
  } else {
    while (end > 0 && cipher[end - 1] === 0) end--;
  }
  return cipher.subarray(0, end);
}

/** Expanded keys by key text: the app uses one key, so a handful is plenty. */
const keyCache = new Map<string, TripleDesKey>();
const KEY_CACHE_SIZE = 4;

function cachedKey(text: string): TripleDesKey {
  let key = keyCache.get(text);
  if (key === undefined) {
    const bytes = utf8Encode(text);
    if (bytes.length !== 24) throw new CipherError('The key must be 24 bytes of UTF-8 text.');
    key = expandKey(bytes);
    if (keyCache.size >= KEY_CACHE_SIZE) keyCache.clear();
    keyCache.set(text, key);
  }
  return key;
}

/**
 * The settings' mode, padding and output, refused with a CipherError when no cipher of the API
 * knows them (the OpenSSL one gives the same refusals).
 */
export function checkCipherForm(settings: CipherSettings): CipherSettings {
  const { mode, padding, output } = settings;
  if (mode !== 'ECB' && mode !== 'CBC') throw new CipherError(`Unknown cipher mode: ${mode}`);
  if (padding !== 'PKCS7' && padding !== 'ZERO') {
    throw new CipherError(`Unknown cipher padding: ${padding}`);
  }
  if (output !== 'base64' && output !== 'hex') {
    throw new CipherError(`Unknown cipher output: ${output}`);
  }
  return settings;
}

/** The CBC IV's bytes, refused unless there are 8. */
export function cbcIv(settings: CipherSettings): Uint8Array {
  const iv = utf8Encode(settings.iv ?? '');
  if (iv.length !== 8) throw new CipherError('The CBC IV must be 8 bytes of UTF-8 text.');
  return iv;
}

/**
 * The API's text cipher: UTF-8 text enciphered with Triple DES and written as base64 or hex.
 * decrypt throws CipherError for refused cipher text; bytes that decipher to invalid UTF-8 are
 * not refused but decoded with U+FFFD in their place, as TextDecoder does by default.
 */
export function createTripleDesCipher(settings: CipherSettings): TextCipher {
  const { mode, padding, output } = checkCipherForm(settings);
  const key = cachedKey(settings.key);
  const iv = mode === 'CBC' ? cbcIv(settings) : undefined;
  const toText = output === 'hex' ? encodeHex : encodeBase64;
  const fromText = output === 'hex' ? decodeHex : decodeBase64;
  return {
    encrypt(plainText: string): string {
      return toText(encryptBytes(key, utf8Encode(plainText), padding, iv));
    },
    decrypt(cipherText: string): string {
      const cipher = fromText(cipherText);
      if (cipher === null) throw new CipherError(`The cipher text is not valid ${output}.`);
      return utf8Decode(decryptBytes(key, cipher, padding, iv));
    },
  };
}
