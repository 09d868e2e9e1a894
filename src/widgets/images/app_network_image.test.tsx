/*
 * Checks which addresses AppNetworkImage turns into an img element and which go straight to the
 * error view. The API address is set before each test, because plain http is accepted or refused
 * by comparison with it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/app_config';
import { ApiClient } from '@/core/network/api_client';
import { AppNetworkImage } from '@/widgets/images/app_network_image';

const placeholder = <span>Sin imagen disponible</span>;

describe('AppNetworkImage', () => {
  beforeEach(() => {
    // An origin is scheme, host and port: an image on port 8000 loads below although it lies
    // outside the /api path, while the same host on port 8001 is refused.
    AppConfig.set({ API_URL: 'http://127.0.0.1:8000/api' });
    ApiClient.reset();
  });
  afterEach(() => ApiClient.reset());

  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a file on the device', 'file:///data/data/es.bilunex/files/secret.jpg'],
    ['cleartext http on another host', 'http://imagenes.example.org/perro.jpg'],
    ['the API host on another port', 'http://127.0.0.1:8001/perro.jpg'],
    ['a data: address', 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ['a text that is no URL', 'perro.jpg'],
  ])('draws the placeholder and loads nothing for %s', (_, src) => {
    const { container } = render(<AppNetworkImage src={src} alt="Nela" errorView={placeholder} />);
    expect(screen.getByText('Sin imagen disponible')).toBeInTheDocument();
    // The placeholder text alone would not prove this: an img element starts its request as soon
    // as it has a source.
    expect(container.querySelector('img')).toBeNull();
  });

  it.each([
    ['an https address', 'https://cdn.example.org/perro.jpg'],
    ['an address on the API origin', 'http://127.0.0.1:8000/__images/pet-1.svg'],
  ])('loads %s', (_, src) => {
    render(<AppNetworkImage src={src} alt="Nela" errorView={placeholder} />);
    expect(screen.getByRole('img', { name: 'Nela' })).toHaveAttribute('src', src);
    expect(screen.queryByText('Sin imagen disponible')).toBeNull();
  });

  // `fromDevice` bypasses `ImageUrlHelper.drawable`, so the blob address reaches the element as
  // given.
  it('draws a photo picked on the device from its local address', () => {
    render(<AppNetworkImage src="blob:http://localhost/0b6f4a52" fromDevice alt="Foto" errorView={placeholder} />);
    expect(screen.getByRole('img', { name: 'Foto' })).toHaveAttribute('src', 'blob:http://localhost/0b6f4a52');
  });
});
