/*
 * Checks how AppEmptyState picks its size class and which texts it renders. The size rule is
 * tested first as a pure function of width and height, then through the component with faked
 * element sizes, where the content's height decides whether the room's height counts at all.
 */
import { render, screen } from '@testing-library/react';
import { AppEmptyState, emptyStateRoom } from '@/widgets/state/app_empty_state';

describe('AppEmptyState', () => {
  // The rows sit on both sides of each limit: 359 and 360, 399 and 400 for width, 299 and 300 for
  // height.
  it.each([
    [359, 600, 'compact'],
    [360, 600, 'small'],
    [380, 600, 'small'],
    [399, 600, 'small'],
    [400, 299, 'small'],
    [400, 300, 'regular'],
  ])('a room %i wide and %i high is %s', (width, height, room) => {
    expect(emptyStateRoom(width, height)).toBe(room);
  });

  it('shows only the icon and the message for a title of blanks', () => {
    render(<AppEmptyState title="   " message="No hay resultados" icon="<svg></svg>" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('No hay resultados')).toBeInTheDocument();
  });

  it('shows the title above the message', () => {
    render(<AppEmptyState title="Sin seguimientos" message="Sigue una mascota para verla aquí" icon="<svg></svg>" />);
    expect(screen.getByRole('heading', { name: 'Sin seguimientos' })).toBeInTheDocument();
  });
});

describe('AppEmptyState sizes itself from the space the page gives', () => {
  /** Lays out the room box and its content with the given sizes (jsdom has no layout). */
  function layout(room: { width: number; height: number }, contentHeight: number) {
    // Whole class names are compared, so the room box and the content box inside it are never
    // confused.
    const size = (element: HTMLElement, name: 'clientWidth' | 'clientHeight' | 'offsetHeight'): number => {
      if (element.classList.contains('app-empty-state-room')) return name === 'clientWidth' ? room.width : room.height;
      if (element.classList.contains('app-empty-state')) return name === 'offsetHeight' ? contentHeight : 0;
      return 0;
    };
    for (const name of ['clientWidth', 'clientHeight', 'offsetHeight'] as const) {
      // The getters must be replaced before render, because the component measures in a layout
      // effect. A function expression is used so that `this` is the element being read.
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        return size(this, name);
      });
    }
  }

  // The spies sit on the shared prototype and would otherwise carry over into other tests.
  afterEach(() => vi.restoreAllMocks());

  // With content 180 high, a room of 180 is not above 181, so its height is ignored and 420 wide
  // gives regular; a room of 250 is, and 250 is under 300, so it gives small.
  it.each([
    ['a room as high as its content (a list), 420 wide', { width: 420, height: 180 }, 180, 'regular'],
    ['a page area 420 wide and 250 high', { width: 420, height: 250 }, 180, 'small'],
    ['a page area 420 wide and 600 high', { width: 420, height: 600 }, 180, 'regular'],
    ['a room as high as its content, 380 wide', { width: 380, height: 180 }, 180, 'small'],
    ['a room 340 wide', { width: 340, height: 600 }, 180, 'compact'],
  ])('%s is %s from its first frame', (_case, room, contentHeight, expected) => {
    layout(room, contentHeight);
    const { container } = render(<AppEmptyState message="No hay resultados" icon="<svg></svg>" />);
    expect(container.querySelector('.app-empty-state')).toHaveAttribute('data-room', expected);
  });
});
