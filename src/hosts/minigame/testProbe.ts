/**
 * Where a double of a runtime (tests) reaches the game inside a built package: when the double has
 * put an object at `__miniGameProbe`, the entry hands it the services a test drives. The runtimes
 * define no such global, so a package on a phone publishes nothing.
 */
export function publishToProbe(values: Record<string, unknown>): void {
  const probe = (globalThis as { __miniGameProbe?: unknown }).__miniGameProbe;
  if (typeof probe === "object" && probe !== null) Object.assign(probe, values);
}
