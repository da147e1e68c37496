/*
 * Renders a small SVG to a PNG, recompresses it and checks that the inflated rows and the header
 * are unchanged while the file grows no larger.
 */
import zlib from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import { describe, expect, it } from "vitest";
import { recompressPng } from "../../../tools/pngRecompress";

/** The image data of a PNG, inflated (its filtered rows). */
function rows(png: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let i = 8; i < png.length; ) {
    const len = png.readUInt32BE(i);
    if (png.toString("ascii", i + 4, i + 8) === "IDAT") parts.push(png.subarray(i + 8, i + 8 + len));
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, hence 12 + len.
    i += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they must be joined before inflating.
  return zlib.inflateSync(Buffer.concat(parts));
}

describe("recompressing a built picture", () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#f3c"/>' +
    '<circle cx="60" cy="40" r="30" fill="#3a7"/></svg>';
  const png = Buffer.from(new Resvg(svg).render().asPng());

  it("keeps the pixels and the chunks, the image data no larger", () => {
    const out = recompressPng(png);
    expect(out.length).toBeLessThanOrEqual(png.length);
    expect(rows(out).equals(rows(png))).toBe(true);
    // 33 bytes are the 8-byte signature and the 25-byte IHDR chunk.
    expect(out.subarray(0, 33).equals(png.subarray(0, 33))).toBe(true);
    expect(out.toString("ascii", out.length - 8, out.length - 4)).toBe("IEND");
  });

  it.each([
    ["not a PNG", Buffer.from("hello world")],
    ["a cut PNG", png.subarray(0, 40)],
  ])("returns %s as it came", (_name, bytes) => {
    expect(recompressPng(bytes).equals(bytes)).toBe(true);
  });
});
