import { int, jsonModel, readerOf, str, tag } from '@/core/json/json_model';
import { metricActionFromTag } from '@/enums/metric/metric_action';

/** One counter of the profile tab and of the followed-pets screen. */
export class MetricModel extends jsonModel({
  /** Caption shown under the number. */
  label: str('label'),
  /** Machine name of the counter, such as "POSTINGS". */
  tag: str('tag'),
  count: int('count', 0),
  action: tag('action', metricActionFromTag),
}) {
  static readonly fromJson = readerOf(this);

  /** The same counter with another count. */
  copyWith(count: number): MetricModel {
    return new MetricModel({ ...this, count });
  }
}
