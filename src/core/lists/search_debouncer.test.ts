/*
 * Replays typed edits against a debouncer on a fake clock and compares which searches were applied
 * and at which millisecond. The harness holds the search in force: the debouncer reads it through
 * one callback and replaces it through the other, so an applied search decides what the next edit
 * does. The table cases give each edit with the wait that follows it, while the last two tests
 * drive the debouncer directly.
 */
import { SearchDebouncer } from '@/core/lists/search_debouncer';

/** A list screen's search as the debouncer sees it: the search in force and what was applied. */
function makeSearch(minLength?: number) {
  let current = '';
  const applied: Array<[string, number]> = [];
  const debouncer = new SearchDebouncer({
    currentSearch: () => current,
    apply: (search) => {
      current = search;
      applied.push([search, Date.now()]);
    },
    minLength,
  });
  return {
    debouncer,
    applied,
    // Changes the search in force without recording it, so applied still lists the debouncer's own
    // calls alone.
    setCurrent: (search: string) => {
      current = search;
    },
  };
}

type Step = [text: string, waitMs: number];

describe('SearchDebouncer', () => {
  beforeEach(() => {
    // Starting at 0 makes each recorded time the sum of the waits before it: "lu" for 100 ms, then
    // " lun ", fires at 100 + 400 = 500.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The wait comes after its edit, so a wait under 400 ms lets the next edit arrive while the
  // timer is still pending.
  const run = (minLength: number | undefined, steps: Step[]) => {
    const search = makeSearch(minLength);
    for (const [text, wait] of steps) {
      search.debouncer.onChanged(text);
      vi.advanceTimersByTime(wait);
    }
    return search.applied;
  };

  // Expected pairs are text and fire time. In the restart case the edits fall at 0, 300 and 600,
  // so only the last one fires, at 600 + 400 = 1000.
  it.each<[string, number | undefined, Step[], Array<[string, number]>]>([
    ['two characters send nothing', undefined, [['lu', 1000]], []],
    [
      'a third one searches 400 ms after the last edit, trimmed',
      undefined,
      [
        ['lu', 100],
        [' lun ', 1000],
      ],
      [['lun', 500]],
    ],
    [
      'each edit restarts the wait',
      undefined,
      [
        ['lun', 300],
        ['luna', 300],
        ['luna ', 1000],
      ],
      [['luna', 1000]],
    ],
    [
      'a trailing blank after the search sends nothing',
      undefined,
      [
        ['lun', 500],
        ['lun ', 1000],
      ],
      [['lun', 400]],
    ],
    [
      'shortened below 3 clears at once, without waiting',
      undefined,
      [
        ['lun', 500],
        ['lu', 1000],
      ],
      [
        ['lun', 400],
        ['', 500],
      ],
    ],
    [
      'cleared by the button ("") at once',
      undefined,
      [
        ['lun', 500],
        ['', 0],
      ],
      [
        ['lun', 400],
        ['', 500],
      ],
    ],
    [
      'shortened before its pause fired: nothing',
      undefined,
      [
        ['lun', 100],
        ['lu', 1000],
      ],
      [],
    ],
    ['the first character searches when told so', 1, [['m', 1000]], [['m', 400]]],
    [
      'from 0, even the empty text waits, then does nothing when equal',
      0,
      [
        ['m', 100],
        ['', 1000],
      ],
      [],
    ],
    [
      'from 0, erasing an active search waits the pause too',
      0,
      [
        ['m', 500],
        ['', 1000],
      ],
      [
        ['m', 400],
        ['', 900],
      ],
    ],
  ])('%s', (_, minLength, steps, expected) => {
    expect(run(minLength, steps)).toEqual(expected);
  });

  it('compares with the search in force when it fires, not when typing began', () => {
    const search = makeSearch();
    search.debouncer.onChanged('luna');
    search.setCurrent('luna'); // applied meanwhile by another path
    vi.advanceTimersByTime(400);
    expect(search.applied).toEqual([]);

    // Two characters are below the default minimum of 3, so the clear happens inside onChanged,
    // with the clock still at 400.
    search.debouncer.onChanged('lu');
    expect(search.applied).toEqual([['', 400]]);
  });

  it('cancel drops the pending edit', () => {
    const search = makeSearch();
    search.debouncer.onChanged('luna');
    expect(search.debouncer.pending).toBe(true);
    search.debouncer.cancel();
    // Running well past the 400 ms pause shows that the timer itself was cleared, not just the
    // pending flag.
    vi.advanceTimersByTime(1000);
    expect(search.applied).toEqual([]);
    expect(search.debouncer.pending).toBe(false);
  });
});
