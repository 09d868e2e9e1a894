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
