/** Prefix of the start's entries on the page's performance timeline. */
export const START_MARK_PREFIX = 'bilunex:';

/**
 * Marks a moment of the start on the page's performance timeline (User Timing), so that a trace
 * or the start-up benchmark shows where the start spends its time. Costs next to nothing.
 */
export function markStart(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(START_MARK_PREFIX + name);
}

/** Runs one awaited step of the start between the marks `name` and `name:end`. */
export async function timeStartStep<T>(name: string, step: () => Promise<T>): Promise<T> {
  markStart(name);
  try {
    return await step();
  } finally {
    markStart(`${name}:end`);
  }
}
