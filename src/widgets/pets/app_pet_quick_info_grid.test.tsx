/*
 * Renders the strip of facts at set widths and checks which of its two layouts it takes, how many
 * rules separate the facts, and what each tile announces. The layout depends on width and number
 * of facts together, so the cases vary one while keeping the other.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPetQuickInfoGrid, QuickInfoItem } from '@/widgets/pets/app_pet_quick_info_grid';
import { mockElementWidth } from '@/testing/element_width';

const elementWidth = mockElementWidth();

describe('AppPetQuickInfoGrid', () => {
  const item = (label: string, value: string) => new QuickInfoItem({ icon: '<svg></svg>', label, value });
  const three = [item('Edad', '2 años'), item('Color', 'Canela'), item('Ciudad', 'Madrid')];

  it('forms a two-column grid at width 340 with three facts', () => {
    elementWidth.set(340);
    const { container } = render(<AppPetQuickInfoGrid items={three} />);
    expect(screen.getByTestId('app-pet-quick-info-grid')).toHaveAttribute('data-layout', 'grid');
    // The grid draws no rules, so the tiles are its direct children.
    expect(container.querySelectorAll('.app-quick-info__grid > .app-quick-info__tile')).toHaveLength(3);
    expect(container.querySelectorAll('.app-quick-info__rule')).toHaveLength(0);
  });

  it('forms one row with two rules at width 400', () => {
    elementWidth.set(400);
    const { container } = render(<AppPetQuickInfoGrid items={three} />);
    expect(screen.getByTestId('app-pet-quick-info-grid')).toHaveAttribute('data-layout', 'row');
    // A rule stands before each fact but the first: three facts give two rules.
    expect(container.querySelectorAll('.app-quick-info__row > .app-quick-info__rule')).toHaveLength(2);
  });

  it('keeps two facts in one row even when compact', () => {
    elementWidth.set(340);
    // The width is still compact, but two facts are not more than two, so the row stays.
    const { container } = render(<AppPetQuickInfoGrid items={three.slice(0, 2)} />);
    expect(screen.getByTestId('app-pet-quick-info-grid')).toHaveAttribute('data-layout', 'row');
    expect(container.querySelectorAll('.app-quick-info__rule')).toHaveLength(1);
  });

  it('shows the facts in order with caption and value, and an empty frame for none', () => {
    render(<AppPetQuickInfoGrid items={three} />);
    const tiles = screen.getAllByRole('group');
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Edad: 2 años', 'Color: Canela', 'Ciudad: Madrid']);
    // Queried through its own container, because the first strip is still in the document. A
    // missing frame would give undefined and fail, so the frame itself must be there.
    const { container } = render(<AppPetQuickInfoGrid items={[]} />);
    expect(container.querySelector('.app-quick-info')?.childElementCount).toBe(0);
  });
});
