// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oversizedChunks } from './chunk_size_budget.ts';

// Runs sample file names and sizes through the size check, without a build, and asks only whether
// each one is reported. The samples sit on both sides of the default ceiling and of the map's.
describe('oversizedChunks', () => {
  it.each<[string, string, number, boolean]>([
    ['an ordinary chunk under 500 kB', 'assets/index-abc.js', 400 * 1024, false],
    ['an ordinary chunk over 500 kB', 'assets/index-abc.js', 600 * 1024, true],
    ['the map chunk at its size today', 'assets/map_view-B4EXFHJy.js', 1070 * 1024, false],
    ['the map chunk past its ceiling', 'assets/map_view-B4EXFHJy.js', 1400 * 1024, true],
    ['the map library split out on its own', 'assets/maplibre-gl-Ck-p0Ht6.js', 1063 * 1024, false],
    ['another chunk named like the map', 'assets/map_controller-B5O5i7b6.js', 600 * 1024, true],
  ])('%s', (_label, fileName, bytes, over) => {
    // Turns the returned lines into a yes or no: 600 * 1024 bytes exceeds 500 * 1024, so one line
    // comes back, while `map_controller` misses the map's name pattern and gets the default
    // ceiling.
    expect(oversizedChunks([{ fileName, bytes }]).length > 0).toBe(over);
  });
});
