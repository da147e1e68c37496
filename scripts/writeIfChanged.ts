import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

/** Writes a generated file when its text changed (making its folder); true when it did. */
export function writeIfChanged(target: string, text: string): boolean {
  let old = "";
  try {
    old = readFileSync(target, "utf8");
  } catch {
    // new file
  }
  if (old === text) return false;
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  return true;
}
