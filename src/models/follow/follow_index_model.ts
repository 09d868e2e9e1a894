import { jsonModel, looseList, readerOf } from '@/core/json/json_model';
import { MetricModel } from '@/models/metric/metric_model';

/** The answer of GET /follow/index: the counters of the followed cases (none when they come as anything but a list). */
export class FollowIndexModel extends jsonModel({ counters: looseList('counters', MetricModel.fromJson) }) {
  static readonly fromJson = readerOf(this);
}
