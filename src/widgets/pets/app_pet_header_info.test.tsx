/*
 * Renders the pet page header over one fixed set of props and checks what each override changes:
 * the gender symbol, the three chips with their conditions and order, the detail line and the size
 * class. The width comes from a mocked element size instead of real layout. The two text helpers
 * are also called directly, so their format is pinned apart from the markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPetHeaderInfo, petDetailLine, rewardText, type AppPetHeaderInfoProps } from '@/widgets/pets/app_pet_header_info';
import { mockElementWidth } from '@/testing/element_width';

const elementWidth = mockElementWidth();

const base: AppPetHeaderInfoProps = {
  name: 'Luna',
  species: 'Perro',
  race: 'Labrador',
  size: 'Grande',
  genderTag: 'FEMALE',
  hasReward: false,
  isUrgent: false,
};

/**
 * The overrides are spread last and so replace the base values; with none given, no chip is shown.
 */
function renderHeader(overrides: Partial<AppPetHeaderInfoProps> = {}) {
  return render(<AppPetHeaderInfo {...base} {...overrides} />);
}

describe('AppPetHeaderInfo', () => {
  // The comparison is exact and case-sensitive: an empty tag and a lowercase "male" both fall to
  // the female symbol.
  it.each([
    ['MALE', 'Macho'],
    ['FEMALE', 'Hembra'],
    ['', 'Hembra'],
    ['male', 'Hembra'],
  ])('gender tag %j shows the %s symbol', (genderTag, label) => {
    renderHeader({ genderTag });
    const symbol = screen.getByRole('img', { name: label });
    expect(symbol).toHaveClass(label === 'Macho' ? 'app-pet-header__gender--male' : 'app-pet-header__gender--female');
  });

  // The chip needs the flag and an amount above zero together. With the flag set, 0 and null both
  // hide it; with 150 and no flag it is hidden too.
  it.each([
    [true, 0, null],
    [true, null, null],
    [false, 150, null],
    [true, 150, 'Recompensa: $150.00'],
    [true, 99.5, 'Recompensa: $99.50'],
  ])('reward flag %s with amount %s shows %j', (hasReward, rewardAmount, text) => {
    renderHeader({ hasReward, rewardAmount });
    if (text === null) expect(screen.queryByTestId('pet-reward-chip')).toBeNull();
    else expect(screen.getByTestId('pet-reward-chip')).toHaveTextContent(text);
  });

  // Name and tag must both be non-empty. The name gives the text in capitals, while the tag picks
  // the colours.
  it.each([
    ['Activo', 'ACTIVE', 'ACTIVO', 'error'],
    ['Cerrado', 'CLOSED', 'CERRADO', 'information'],
    ['Activo', '', null, null],
    ['', 'ACTIVE', null, null],
    [null, null, null, null],
  ])('status %j with tag %j gives the chip %j in %s colours', (reportStatus, reportStatusTag, text, status) => {
    renderHeader({ reportStatus, reportStatusTag });
    const chip = screen.queryByTestId('pet-status-chip');
    // A row without a chip ends here, since there is no element whose text or colours could be
    // read.
    if (text === null) {
      expect(chip).toBeNull();
      return;
    }
    expect(chip).toHaveTextContent(text);
    expect(chip).toHaveAttribute('data-status', status);
  });

  it('puts status, urgent and reward chips in that order', () => {
    const { container } = renderHeader({
      reportStatus: 'Activo',
      reportStatusTag: 'ACTIVE',
      isUrgent: true,
      hasReward: true,
      rewardAmount: 20,
    });
    // The child selector takes the direct children, so an icon inside a chip is not counted as a
    // chip.
    const chips = [...container.querySelectorAll('.app-pet-header__chips > *')].map((chip) => chip.textContent);
    expect(chips).toEqual(['ACTIVO', 'URGENTE', 'Recompensa: $20.00']);
  });

  it('starts with the name when no chip is shown', () => {
    const { container } = renderHeader();
    expect(container.querySelector('.app-pet-header__chips')).toBeNull();
    expect(container.querySelector('.app-pet-header')?.firstElementChild).toHaveClass('app-pet-header__title');
    expect(screen.getByRole('heading', { name: 'Luna' })).toBeInTheDocument();
  });

  it('shows the detail line without an empty race segment', () => {
    expect(petDetailLine('Perro', 'Labrador', 'Grande')).toBe('Perro • Labrador • Tamaño Grande');
    expect(petDetailLine('Gato', '', 'Pequeño')).toBe('Gato • Tamaño Pequeño');
    renderHeader({ race: '' });
    expect(screen.getByText('Perro • Tamaño Grande')).toBeInTheDocument();
  });

  it.each([
    [340, 'compact'],
    [400, 'medium'],
    [700, 'wide'],
  ])('at width %i takes the %s sizes', (given, size) => {
    // Set before rendering, so that the header picks its size class from this width.
    elementWidth.set(given);
    const { container } = renderHeader();
    expect(container.querySelector('.app-pet-header')).toHaveClass(`app-pet-header--${size}`);
  });

  it('writes the reward with two decimals', () => {
    expect(rewardText(1234.5)).toBe('Recompensa: $1234.50');
  });
});
