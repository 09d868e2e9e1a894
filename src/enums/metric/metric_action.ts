/** What tapping a profile counter does. */
export const MetricAction = {
  open: 'open',
  filter: 'filter',
  unknown: 'unknown',
} as const;
export type MetricAction = (typeof MetricAction)[keyof typeof MetricAction];

/** Reads a wire tag ("open", "filter"); the comparison is case-sensitive. */
export function metricActionFromTag(tag: string | null | undefined): MetricAction {
  if (tag === 'open') return MetricAction.open;
  if (tag === 'filter') return MetricAction.filter;
  return MetricAction.unknown;
}
