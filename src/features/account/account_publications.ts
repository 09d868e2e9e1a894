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

/** Reads every element of a list of an answer; an element that is not an object fails the list. */
export function readJsonList<T>(list: readonly unknown[], key: string, read: (json: JsonMap) => T): T[] {
  return list.map((element) => {
    if (!isJsonMap(element)) throw new TypeError(`Un elemento de "${key}" no es un objeto`);
    return read(element);
  });
}
