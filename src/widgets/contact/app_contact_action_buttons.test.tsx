/*
 * Checks which contact buttons appear for which numbers, and which links they open. `window.open`
 * is replaced by a spy around each test, so taps leave a record of addresses and no window opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { MockInstance } from 'vitest';
import { AppContactActionButtons } from '@/widgets/contact/app_contact_action_buttons';

describe('AppContactActionButtons', () => {
  let open: MockInstance<typeof window.open>;
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    // Puts the real `window.open` back, so the spy does not leak into other tests.
    open.mockRestore();
  });

  // The numbers are padded or blank in places because they are shown as stored: spaces alone count
  // as no number, and one mobile number yields two buttons.
  it.each([
    ['both numbers', '600111222', '022345678', ['Llamar a Celular', 'WhatsApp', 'Llamar a Casa']],
    ['only a landline', '', '022345678', ['Llamar a Casa']],
    ['only a mobile', ' 600111222 ', '   ', ['Llamar a Celular', 'WhatsApp']],
  ])('with %s shows the matching buttons in order', (_, mobilePhone, landlinePhone, names) => {
    render(<AppContactActionButtons mobilePhone={mobilePhone} landlinePhone={landlinePhone} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(names);
  });

  it('takes no room without numbers', () => {
    const { container } = render(<AppContactActionButtons mobilePhone=" " landlinePhone="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('opens the dialler and the chat with safe links', async () => {
    render(<AppContactActionButtons mobilePhone="  +593 987654321 " landlinePhone="02-234-5678;ext=9" />);
    await userEvent.click(screen.getByRole('button', { name: 'Llamar a Celular' }));
    await userEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    await userEvent.click(screen.getByRole('button', { name: 'Llamar a Casa' }));
    // The same mobile number gives two forms: the call link keeps `+` and encodes the inner space
    // as `%20`, while the chat link has digits only. The landline loses its dashes and everything
    // from `;` on.
    expect(open.mock.calls.map((call) => call[0])).toEqual(['tel:+593%20987654321', 'https://wa.me/593987654321', 'tel:022345678']);
  });
});
