/**
 * The backend's two base addresses, settings of the build (`VITE_BACKEND_TEST_URL`,
 * `VITE_BACKEND_PROD_URL`), with no address built in. The browser's expert run may name the test
 * endpoint in its page address; tests set both.
 */
const built = {
  test: String(import.meta.env?.VITE_BACKEND_TEST_URL ?? ""),
  prod: String(import.meta.env?.VITE_BACKEND_PROD_URL ?? ""),
};
const current = { ...built };

/** Replaces one or both addresses; null restores the build's settings. */
export function setBackendAddresses(next: Partial<typeof built> | null): void {
  Object.assign(current, next ?? built);
}

/** The request base: the chosen address followed by "v2/", or "" when that address is empty. */
export function backendBase(useTest: boolean): string {
  const base = (useTest ? current.test : current.prod).trim();
  if (!base) return "";
  return (base.endsWith("/") ? base : base + "/") + "v2/";
}
