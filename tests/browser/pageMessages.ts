/**
 * The game's warnings and errors fail a browser test unless it declares them: every spec takes
 * `test` from here, whose automatic fixture reads the page's messages (debug pages keep them, see
 * `devMessages` of the page hook) when the test ends. `expectPageMessage` names messages that must
 * come, `allowPageMessages` those that may.
 */
import { test as base } from "@playwright/test";
import type { PageDevMessage } from "../../src/hosts/browser/debugHook";

type Pattern = RegExp | string;

const declared: { pattern: Pattern; must: boolean; met: boolean }[] = [];

const matches = (p: Pattern, text: string) => (typeof p === "string" ? text.includes(p) : p.test(text));

/** Warnings or errors of the game this test expects: each pattern must match at least one. */
export function expectPageMessage(...patterns: Pattern[]): void {
  for (const pattern of patterns) declared.push({ pattern, must: true, met: false });
}

/** Warnings or errors of the game this test may see. */
export function allowPageMessages(...patterns: Pattern[]): void {
  for (const pattern of patterns) declared.push({ pattern, must: false, met: false });
}

export const test = base.extend<{ pageMessages: undefined }>({
  pageMessages: [
    async ({ page }, use) => {
      declared.length = 0;
      await use(undefined);
      // A page that no longer answers (the test failed on it) gives what it can within a few seconds.
      const read = page.evaluate(() => window.__engine?.devMessages() ?? []).catch(() => []);
      const late = new Promise<PageDevMessage[]>((resolve) => setTimeout(() => resolve([]), 5000));
      const got: PageDevMessage[] = page.isClosed() ? [] : await Promise.race([read, late]);
      const extra = got.filter((m) => {
        let ok = false;
        for (const d of declared) {
          if (!matches(d.pattern, m.text)) continue;
          d.met = true;
          ok = true;
        }
        return !ok;
      });
      const missing = declared.filter((d) => d.must && !d.met).map((d) => String(d.pattern));
      const problems = [
        ...extra.map((m) => `  [${m.level}] ${m.text}`),
        ...(missing.length ? [`expected page messages that never came: ${missing.join(", ")}`] : []),
      ];
      if (problems.length)
        throw new Error(`the game's warnings and errors the test did not declare:\n${problems.join("\n")}`);
    },
    { auto: true },
  ],
});
