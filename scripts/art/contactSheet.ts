/**
 * Review aid: lays generated pictures whose path starts with a prefix on one sheet and writes it as
 * PNG, so a person can look at many pictures at once.
 * Run: npx tsx scripts/art/contactSheet.ts <path prefix> <out.png> [columns] [cell size] [background]
 */
import { writeFileSync } from "node:fs";
import { allArtFiles } from "./allArtFiles";
import { rasteriseSvg } from "./rasterise";

function sizeOf(svg: string): [number, number] {
  const m = /width="([\d.]+)" height="([\d.]+)"/.exec(svg);
  return m ? [Number(m[1]), Number(m[2])] : [100, 100];
}

async function main(): Promise<void> {
  const [prefix = "Images/", out = "/tmp/sheet.png", colsArg = "4", cellArg = "340", bg = "#9fd07a"] =
    process.argv.slice(2);
  const cols = Number(colsArg);
  const cell = Number(cellArg);
  const files = (await allArtFiles()).filter((f) => f.path.startsWith(prefix));
  const rows = Math.ceil(files.length / cols);
  let body = `<rect width="100%" height="100%" fill="${bg}"/>`;
  files.forEach((f, i) => {
    const [w, h] = sizeOf(f.svg);
    const s = Math.min(1, (cell - 10) / Math.max(w, h));
    const x = (i % cols) * cell + (cell - w * s) / 2;
    const y = Math.floor(i / cols) * cell + (cell - h * s) / 2;
    const inner = f.svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
    body += `<rect x="${(i % cols) * cell + 2}" y="${Math.floor(i / cols) * cell + 2}" width="${cell - 4}" height="${cell - 4}" fill="none" stroke="#00000022"/>`;
    body += `<svg x="${x}" y="${y}" width="${w * s}" height="${h * s}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;
  });
  const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * cell}">${body}</svg>`;
  writeFileSync(out, rasteriseSvg(sheet));
  console.log(files.map((f, i) => `${i}: ${f.path}`).join("\n"));
}

void main();
