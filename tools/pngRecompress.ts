import zlib from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The same PNG with its image data deflated as tightly as zlib can (one IDAT chunk, level 9): the
 * pixels and every other chunk are kept. A file that is not a well-formed PNG is returned as it came.
 */
export function recompressPng(png: Uint8Array): Buffer {
  const b = Buffer.from(png);
  if (b.length < 8 || !b.subarray(0, 8).equals(SIGNATURE)) return b;
  const before: Buffer[] = [];
  const after: Buffer[] = [];
  const idat: Buffer[] = [];
  for (let i = 8; i + 12 <= b.length; ) {
    const len = b.readUInt32BE(i);
    const type = b.toString("ascii", i + 4, i + 8);
    if (i + 12 + len > b.length) return b;
    const whole = b.subarray(i, i + 12 + len);
    if (type === "IDAT") idat.push(b.subarray(i + 8, i + 8 + len));
    else (idat.length === 0 ? before : after).push(whole);
    i += 12 + len;
  }
  if (idat.length === 0) return b;
  let raw: Buffer;
  try {
    raw = zlib.inflateSync(Buffer.concat(idat));
  } catch {
    return b;
  }
  const packed = zlib.deflateSync(raw, { level: 9, memLevel: 9 });
  const out = Buffer.concat([SIGNATURE, ...before, chunk("IDAT", packed), ...after]);
  return out.length < b.length ? out : b;
}
