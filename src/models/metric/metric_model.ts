import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import type { MetricAction } from '@/enums/metric/metric_action';
import { metricActionFromTag } from '@/enums/metric/metric_action';

export type MetricModelFields = {
  label: string;
  tag: string;
  count: number;
  action: MetricAction;
};

/** One counter of the profile tab and of the followed-pets screen. */
export class MetricModel {
  /** Caption shown under the number. */
  readonly label: string;
  /** Machine name of the counter, such as "POSTINGS". */
  readonly tag: string;
  readonly count: number;
  readonly action: MetricAction;

  constructor(fields: MetricModelFields) {
    this.label = fields.label;
    this.tag = fields.tag;
    this.count = fields.count;
    this.action = fields.action;
  }

  static fromJson(this: void, json: JsonMap): MetricModel {
    const r = new JsonReader(json);
    return new MetricModel({
      label: r.requireString('label'),
      tag: r.requireString('tag'),
      count: r.intOr('count', 0),
      action: metricActionFromTag(r.optString('action')),
    });
  }

  /** The same counter with another count. */
  copyWith(count: number): MetricModel {
    return new MetricModel({ label: this.label, tag: this.tag, count, action: this.action });
  }
}
