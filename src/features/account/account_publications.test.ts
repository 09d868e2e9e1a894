/*
 * Checks what deleting a publication does to the profile counters, using small metrics that are
 * compared as short texts.
 */
import { decrementPostingMetric } from '@/features/account/account_publications';
import { MetricAction } from '@/enums/metric/metric_action';
import { MetricModel } from '@/models/metric/metric_model';

const metric = (tag: string, count: number) => new MetricModel({ label: tag, tag, count, action: MetricAction.unknown });
/**
 * One "tag=count" text per counter, in list order, so a counter that moved fails as well as a
 * wrong count.
 */
const counts = (metrics: readonly MetricModel[]) => metrics.map((m) => `${m.tag}=${m.count}`);

describe('own publications', () => {
  // The lower-case "postings" row shows that the tag must match in case. For -2 the result is 0,
  // not -3, as counts below 1 are set to 0.
  it.each<[string, MetricModel[], string[]]>([
    ['lowers the postings by one', [metric('FOLLOWS', 3), metric('POSTINGS', 5)], ['FOLLOWS=3', 'POSTINGS=4']],
    ['keeps 0 at 0', [metric('POSTINGS', 0)], ['POSTINGS=0']],
    ['lifts a negative count to 0', [metric('POSTINGS', -2)], ['POSTINGS=0']],
    ['changes only the first postings counter', [metric('POSTINGS', 2), metric('POSTINGS', 2)], ['POSTINGS=1', 'POSTINGS=2']],
    ['changes nothing without a postings counter', [metric('FOLLOWS', 3), metric('postings', 3)], ['FOLLOWS=3', 'postings=3']],
  ])('a deletion %s', (_label, metrics, expected) => {
    expect(counts(decrementPostingMetric(metrics))).toEqual(expected);
  });
});
