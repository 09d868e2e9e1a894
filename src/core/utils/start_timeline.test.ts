/*
 * Checks that a timed step leaves a start and an end mark, in that order, whether it succeeds or
 * fails, and that its outcome passes through unchanged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START_MARK_PREFIX, timeStartStep } from '@/core/utils/start_timeline';

const marks = () =>
  performance
    .getEntriesByType('mark')
    .map((entry) => entry.name)
    .filter((name) => name.startsWith(START_MARK_PREFIX));

describe('timeStartStep', () => {
  // The timeline is global, so marks left by one test would appear in the next one's list.
  afterEach(() => performance.clearMarks());

  it('marks both ends of a step and hands its value on', async () => {
    await expect(timeStartStep('config', () => Promise.resolve(7))).resolves.toBe(7);
    expect(marks()).toEqual(['bilunex:config', 'bilunex:config:end']);
  });

  it('marks the end of a failed step and lets the failure through', async () => {
    const failure = new Error('sin configuración');
    await expect(timeStartStep('config', () => Promise.reject(failure))).rejects.toBe(failure);
    expect(marks()).toEqual(['bilunex:config', 'bilunex:config:end']);
  });
});
