import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPetQuickInfoGrid, QuickInfoItem } from '@/widgets/pets/app_pet_quick_info_grid';

let width = 400;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
    width,
    height: 100,
    top: 0,
    left: 0,
    right: width,
    bottom: 100,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
  width = 400;
});

describe('AppPetQuickInfoGrid', () => {
  const item = (label: string, value: string) => new QuickInfoItem({ icon: '<svg></svg>', label, value });
  const three = [item('Edad', '2 años'), item('Color', 'Canela'), item('Ciudad', 'Madrid')];

  it('forms a two-column grid at width 340 with three facts', () => {
    width = 340;
    const { container } = render(<AppPetQuickInfoGrid items={three} />);
    expect(screen.getByTestId('app-pet-quick-info-grid')).toHaveAttribute('data-layout', 'grid');
    expect(container.querySelectorAll('.app-quick-info__grid > .app-quick-info__tile')).toHaveLength(3);
    expect(container.querySelectorAll('.app-quick-info__rule')).toHaveLength(0);
  });

  it('forms one row with two rules at width 400', () => {
    width = 400;
    const { container } = render(<AppPetQuickInfoGrid items={three} />);
    expect(screen.getByTestId('app-pet-quick-info-grid')).toHaveAttribute('data-layout', 'row');
    expect(container.querySelectorAll('.app-quick-info__row > .app-quick-info__rule')).toHaveLength(2);
  });

  it('keeps two facts in one row even when compact', () => {
    width = 340;
    const { container } = render(<AppPetQuickInfoGrid items={three.slice(0, 2)} />);
    expect(screen.getByTestId('app-pet-quick-info-grid')).toHaveAttribute('data-layout', 'row');
    expect(container.querySelectorAll('.app-quick-info__rule')).toHaveLength(1);
  });

  it('shows the facts in order with caption and value, and an empty frame for none', () => {
    render(<AppPetQuickInfoGrid items={three} />);
    const tiles = screen.getAllByRole('group');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Edad: 2 años', 'Color: Canela', 'Ciudad: Madrid']);
    const { container } = render(<AppPetQuickInfoGrid items={[]} />);
    expect(container.querySelector('.app-quick-info')?.childElementCount).toBe(0);
  });
});
