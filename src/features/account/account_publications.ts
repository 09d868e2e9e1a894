import { isJsonMap, type JsonMap } from '@/core/json/json_map';
import type { MetricModel } from '@/models/metric/metric_model';

/** Tag of the counter of own publications, lowered on each deletion. */
export const POSTINGS_TAG = 'POSTINGS';

/** The first counter tagged "POSTINGS" one lower, never below 0; the others as they are. */
export function decrementPostingMetric(metrics: readonly MetricModel[]): readonly MetricModel[] {
  const index = metrics.findIndex((metric) => metric.tag === POSTINGS_TAG);
  const metric = metrics[index];
  if (!metric) return metrics;
  const next = [...metrics];
  next[index] = metric.copyWith(metric.count < 1 ? 0 : metric.count - 1);
  return next;
}

/** The list with its first item of `id` replaced; the same list when there is none. */
export function replaceFirstById<T extends { readonly id: number }>(items: readonly T[], id: number, change: (item: T) => T): readonly T[] {
  const index = items.findIndex((item) => item.id === id);
  const item = items[index];
  if (!item) return items;
  const next = [...items];
  next[index] = change(item);
  return next;
}

/** The list without any item of `id`. */
export function removeById<T extends { readonly id: number }>(items: readonly T[], id: number): readonly T[] {
  return items.filter((item) => item.id !== id);
}

/** Reads every element of a list of an answer; an element that is not an object fails the list. */
export function readJsonList<T>(list: readonly unknown[], key: string, read: (json: JsonMap) => T): T[] {
  return list.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`Un elemento de "${key}" no es un objeto`);
    return read(element);
  });
}
