/**
 * Runs every step in order, each awaited, even when an earlier one failed; then fails with the
 * first failure, if any. A clean-up must never stop half-way and leave the rest stored.
 */
export async function runEach(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}
