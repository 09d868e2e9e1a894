/*
 * Renders the form page with combinations of loading and placeholder, and checks which body
 * appears: spinner, placeholder or form. The assertions look for all three in every row, so a
 * second body drawn beside the expected one fails too.
 */
import { render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { AppFormPage } from '@/widgets/forms/app_form_page';

describe('AppFormPage', () => {
  const failure = <p className="failure">No se pudo cargar</p>;

  // The second row sets both props: the page takes the first defined of spinner, placeholder and
  // form, so loading wins.
  it.each<[string, { loading?: boolean; placeholder?: ReactNode }, 'spinner' | 'placeholder' | 'form']>([
    ['while loading, the spinner alone', { loading: true }, 'spinner'],
    ['while loading, the spinner also over a placeholder', { loading: true, placeholder: failure }, 'spinner'],
    ['once loaded, a placeholder in place of the form', { placeholder: failure }, 'placeholder'],
    ['once loaded, the form with its fields', {}, 'form'],
  ])('%s', (_, props, shown) => {
    const { container } = render(
      <AppFormPage className="test-form" formRef={createRef()} {...props}>
        <input aria-label="Título *" />
      </AppFormPage>,
    );
    expect(container.querySelector('.app-form-page__loading ion-spinner[aria-label="Cargando"]') !== null).toBe(shown === 'spinner');
    expect(container.querySelector('.failure') !== null).toBe(shown === 'placeholder');
    expect(container.querySelector('form input[aria-label="Título *"]') !== null).toBe(shown === 'form');
  });
});
