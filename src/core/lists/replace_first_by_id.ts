/** A list item known by its id: a record's number or a post's text id. */
type Identified = { readonly id: number | string };

/** The list with its first item of `id` replaced by `change(item)`; the same list when there is none. */
export function replaceFirstById<T extends Identified>(items: readonly T[], id: T['id'], change: (item: T) => T): readonly T[] {
  const index = items.findIndex((item) => item.id === id);
  const item = items[index];
  if (!item) return items;
  const next = [...items];
  next[index] = change(item);
  return next;
}

/** The list without any item of `id`. */
export function removeById<T extends Identified>(items: readonly T[], id: T['id']): readonly T[] {
  return items.filter((item) => item.id !== id);
}
