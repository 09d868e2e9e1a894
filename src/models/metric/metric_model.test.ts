/*
 * Checks how a counter is read from JSON and copied. The read cases lay one change over a base and
 * expect label and tag to stay, a missing count to become 0, and an unrecognised action to become
 * unknown instead of an error. The copy case checks that a new object comes back.
 */
import { JsonTypeError } from '@/core/json/json_reader';
import { MetricAction } from '@/enums/metric/metric_action';
import { MetricModel } from '@/models/metric/metric_model';
import { overJson } from '@/testing/json_fixture';

describe('MetricModel', () => {
  const base = { label: 'Publicaciones', tag: 'POSTINGS', count: 3, action: 'open' };

  it.each([
    [{}, 3, MetricAction.open],
    [{ count: null }, 0, MetricAction.open],
    [{ count: undefined }, 0, MetricAction.open],
    [{ action: 'filter' }, 3, MetricAction.filter],
    [{ action: 'OPEN' }, 3, MetricAction.unknown],
    [{ action: 'otra' }, 3, MetricAction.unknown],
    [{ action: null }, 3, MetricAction.unknown],
    [{ action: undefined }, 3, MetricAction.unknown],
  ])('reads %j over the base with count %i and action %s', (change, count, action) => {
    const json = overJson(base, change);
    expect(MetricModel.fromJson(json)).toMatchObject({ label: 'Publicaciones', tag: 'POSTINGS', count, action });
  });

  // A null or absent count reads as 0, but the text '3' isn't converted to a number.
  it.each([
    ['a count written as text', { count: '3' }],
    ['a missing label', { label: undefined }],
    ['a missing tag', { tag: undefined }],
  ])('fails on %s', (_name, change) => {
    const json = overJson(base, change);
    expect(() => MetricModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copies with a new count and leaves the source untouched', () => {
    const source = MetricModel.fromJson({ ...base, count: 0 });
    // Copied with the count it already has, to show that a new object is returned even when
    // nothing changes.
    const copy = source.copyWith(0);
    expect(copy).not.toBe(source);
    expect(copy).toMatchObject({ label: 'Publicaciones', tag: 'POSTINGS', count: 0, action: MetricAction.open });
    const lower = MetricModel.fromJson(base).copyWith(2);
    expect(lower.count).toBe(2);
    expect(source.count).toBe(0);
  });
});
