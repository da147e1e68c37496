/** A parameter of the page's address, or null. */
export function pageParam(name: string): string | null {
  return new URLSearchParams(window.location.search).get(name);
}

/** Makes a value a global of the page, for page tests and the console. */
export function publishOnPage(name: string, value: unknown): void {
  (window as unknown as Record<string, unknown>)[name] = value;
}

/** True when the page runs with `debug=1` in its URL or from the dev server. */
export function debugEnabled(): boolean {
  return import.meta.env.DEV || pageParam("debug") === "1";
}
