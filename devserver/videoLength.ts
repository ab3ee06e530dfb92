// The length of an uploaded WebM video, read from its segment information (the Duration element
// in timecode-scale units); null when the file says none, as a recording still being written
// does, or is not WebM.

const EBML_MAGIC = [0x1a, 0x45, 0xdf, 0xa3];
const DURATION_ID = [0x44, 0x89];
const TIMECODE_SCALE_ID = [0x2a, 0xd7, 0xb1];

function find(bytes: Uint8Array, id: number[], from = 0): number {
  outer: for (let at = from; at <= bytes.length - id.length; at += 1) {
    for (let n = 0; n < id.length; n += 1) if (bytes[at + n] !== id[n]) continue outer;
    return at + id.length;
  }
  return -1;
}

/** A one-byte EBML size (0x80 | size), the form short values are written in. */
function shortSize(bytes: Uint8Array, at: number): number | null {
  const byte = bytes[at];
  return byte !== undefined && byte & 0x80 ? byte & 0x7f : null;
}

export function webmSeconds(bytes: Uint8Array): number | null {
  if (!EBML_MAGIC.every((byte, n) => bytes[n] === byte)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let scale = 1_000_000;
  const scaleAt = find(bytes, TIMECODE_SCALE_ID);
  const scaleSize = scaleAt < 0 ? null : shortSize(bytes, scaleAt);
  if (scaleSize && scaleSize <= 6) {
    scale = 0;
    for (let n = 0; n < scaleSize; n += 1) scale = scale * 256 + bytes[scaleAt + 1 + n];
  }
  const at = find(bytes, DURATION_ID);
  const size = at < 0 ? null : shortSize(bytes, at);
  if (size !== 4 && size !== 8) return null;
  const units = size === 4 ? view.getFloat32(at + 1) : view.getFloat64(at + 1);
  return Number.isFinite(units) && units > 0 ? (units * scale) / 1e9 : null;
}
