/**
 * Runs `load` once for `key`: a call while it runs, or after it has run, answers the same promise;
 * a failed load settles with what `onFail` makes of its error and is forgotten, so that the next
 * call tries again. The promise never rejects; `load` may throw or reject.
 */
export function loadOnce<K, T>(
  jobs: Map<K, Promise<T>>,
  key: K,
  load: () => unknown,
  onDone: () => T,
  onFail: (err: unknown) => T,
): Promise<T> {
  const known = jobs.get(key);
  if (known) return known;
  const job: Promise<T> = Promise.resolve()
    .then(load)
    .then(onDone, (err: unknown) => {
      if (jobs.get(key) === job) jobs.delete(key);
      return onFail(err);
    });
  jobs.set(key, job);
  return job;
}
