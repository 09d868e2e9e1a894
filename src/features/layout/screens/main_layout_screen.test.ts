/*
 * Pins the mapping between paths and tab indexes in both directions, and the actions offered to
 * each kind of account.
 */
import { calculateSelectedIndex, tabPath } from '@/features/layout/screens/main_layout_screen';
import { quickActionsFor } from '@/features/layout/widgets/quick_actions_for';

describe('calculateSelectedIndex', () => {
  // The last two rows match no tab prefix, so they fall through to index 0.
  it.each([
    ['/main/adoptions', 0],
    ['/main/lost-pets', 1],
    ['/main/community', 2],
    ['/main/profile', 3],
    ['/adoption/pet', 0],
    ['', 0],
  ])('%s selects tab %i', (location, index) => {
    expect(calculateSelectedIndex(location, '/main')).toBe(index);
  });
});

describe('tabPath', () => {
  // Indexes 4 and -1 lie just outside the four suffixes, where the array lookup gives undefined
  // and the result is null.
  it.each([
    [0, '/main/adoptions'],
    [3, '/main/profile'],
    [4, null],
    [-1, null],
  ])('index %i goes to %s', (index, path) => {
    expect(tabPath('/main', index)).toBe(path);
  });
});

describe('quickActionsFor', () => {
  it('offers a person two actions and a shelter three, in sheet order', () => {
    expect(quickActionsFor(false).map((action) => action.path)).toEqual(['/adoption/publish', '/lost-pet/publish']);
    // The types are compared as plain strings, which are also the endings of the badge class
    // names.
    expect(quickActionsFor(true).map((action) => [action.title, action.type])).toEqual([
      ['Dar en Adopción', 'success'],
      ['Reportar Mascota Perdida', 'error'],
      ['Novedades', 'information'],
    ]);
  });
});
