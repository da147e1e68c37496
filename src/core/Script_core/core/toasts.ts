/**
 * The one point every toast passes: the views' `tip` announces each toast here before the tip
 * overlay draws it. Tests watch the toasts through `watchToasts`; the game installs no watcher.
 */
export type ToastWatcher = (text: string) => void;

const watchers = new Set<ToastWatcher>();

/** Calls `watcher` with the text of every toast from now on; the result stops it. */
export function watchToasts(watcher: ToastWatcher): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Announces a toast. */
export function announceToast(text: string): void {
  for (const w of [...watchers]) w(text);
}
