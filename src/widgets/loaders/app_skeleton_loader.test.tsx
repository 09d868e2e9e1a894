/*
 * Renders the loader in each view mode and counts the drawn elements by CSS class. The grid and
 * the list must draw as many cards as itemCount asks for, while swipe stays at one block.
 */
import { render } from '@testing-library/react';
import { SkeletonViewMode } from '@/enums/skeleton/skeleton_view_mode';
import { AppSkeletonLoader } from '@/widgets/loaders/app_skeleton_loader';

describe('AppSkeletonLoader', () => {
  it.each([
    [SkeletonViewMode.grid, '.app-skeleton-grid__cell', 10],
    [SkeletonViewMode.list, '.app-skeleton-list__row', 10],
  ])('%s draws itemCount cards', (viewMode, card, count) => {
    const { container } = render(<AppSkeletonLoader viewMode={viewMode} itemCount={count} />);
    expect(container.querySelectorAll(card)).toHaveLength(count);
  });

  it('swipe draws exactly one block whatever the count', () => {
    // Ten is passed so that a block drawn per item would fail the count.
    const { container } = render(<AppSkeletonLoader viewMode={SkeletonViewMode.swipe} itemCount={10} />);
    expect(container.querySelectorAll('.app-skeleton-block')).toHaveLength(1);
  });
});
