/*
 * Covers the option card from two sides: the colour choice as a plain function, and the rendered
 * card for title colour, dense sizes and taps. The style checks read inline styles, which is where
 * the component puts whatever depends on type or density.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CardOptionType } from '@/enums/cards/card_option_type';
import { CardOption, getCardOptionColors } from '@/widgets/cards/card_option';

describe('CardOption', () => {
  it.each([
    [CardOptionType.normal, '--app-primary-container', '--app-on-primary-container', null],
    [CardOptionType.accent, '--app-tertiary-container', '--app-on-tertiary-container', null],
    [CardOptionType.danger, '--app-error-container', '--app-on-error-container', 'var(--ion-color-danger)'],
  ])('%s cards take the %s family', (type, background, foreground, title) => {
    const colors = getCardOptionColors(type);
    // A substring check, since each colour is a `var()` that also carries a fallback.
    expect(colors.background).toContain(background);
    expect(colors.foreground).toContain(foreground);
    expect(colors.titleColor).toBe(title);
  });

  it('colours the danger title only', () => {
    render(
      <>
        <CardOption icon="<svg></svg>" title="Eliminar Cuenta" subtitle="" type={CardOptionType.danger} onTap={() => {}} />
        <CardOption icon="<svg></svg>" title="Cambiar Contraseña" subtitle="" onTap={() => {}} />
      </>,
    );
    expect(screen.getByText('Eliminar Cuenta')).toHaveStyle({ color: 'var(--ion-color-danger)' });
    // A card without a title colour gets no `style` attribute at all, so the stylesheet decides.
    // The second card also passes no type and so covers the default, normal.
    expect(screen.getByText('Cambiar Contraseña').getAttribute('style')).toBeNull();
  });

  // The avatar is twice the icon's width: 20 gives 40 and 24 gives 48.
  it.each([
    [true, '20px', '40px'],
    [false, '24px', '48px'],
  ])('dense %s: icon %s in an avatar %s across', (dense, icon, avatar) => {
    const { container } = render(<CardOption icon="<svg></svg>" title="Ayuda" subtitle="" dense={dense} onTap={() => {}} />);
    const avatarBox = container.querySelector<HTMLElement>('.app-card-option__avatar');
    expect(avatarBox).toHaveStyle({ width: avatar, height: avatar });
    expect(avatarBox?.querySelector('.app-icon')).toHaveStyle({ width: icon });
  });

  it('runs its action when tapped anywhere', async () => {
    const onTap = vi.fn();
    render(<CardOption icon="<svg></svg>" title="Soporte" subtitle="Escríbenos" onTap={onTap} />);
    // The click lands on the subtitle and bubbles up to the button around it, which shows that the
    // texts are part of the tap area.
    await userEvent.click(screen.getByText('Escríbenos'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
