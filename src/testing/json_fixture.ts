/**
 * A copy of a JSON fixture with some keys changed; a key given as undefined is removed, so tests
 * can tell an absent key from one that holds null.
 */
export function overJson(base: Record<string, unknown>, changes: Record<string, unknown>): Record<string, unknown> {
  const json: Record<string, unknown> = { ...base, ...changes };
  for (const [key, value] of Object.entries(changes)) if (value === undefined) delete json[key];
  return json;
}
