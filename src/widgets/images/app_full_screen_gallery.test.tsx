/*
 * Checks the gallery from its index rule outward: the clamping function is called directly with
 * out-of-range, empty and NaN input, then the component is rendered and read back through its
 * roles and texts. The component tests share no state, since each one renders its own gallery with
 * its own list and callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppFullScreenGallery, clampGalleryIndex } from '@/widgets/images/app_full_screen_gallery';

const pictures = (count: number) => Array.from({ length: count }, (_, i) => ({ url: `https://img.example/${i + 1}.jpg` }));

describe('clampGalleryIndex', () => {
  it.each([
    [7, 3, 2],
    [-2, 3, 0],
    [1, 3, 1],
    [0, 0, 0],
    [5, 0, 0],
    [Number.NaN, 3, 0],
  ])('index %d of %d pictures starts at %d', (index, count, expected) => {
    // For 7 of 3 the upper bound 3 - 1 gives 2. For 5 of 0 that bound would be -1, so the empty
    // list has to be caught earlier to give 0.
    expect(clampGalleryIndex(index, count)).toBe(expected);
  });
});

describe('AppFullScreenGallery', () => {
  it.each([
    [7, '3 / 3'],
    [-2, '1 / 3'],
  ])('opened at index %d shows the counter %s', (initialIndex, counter) => {
    render(<AppFullScreenGallery pictures={pictures(3)} initialIndex={initialIndex} onClose={() => {}} />);
    expect(screen.getByText(counter)).toBeInTheDocument();
  });

  it('shows no counter for a single picture', () => {
    render(<AppFullScreenGallery pictures={pictures(1)} initialIndex={0} onClose={() => {}} />);
    expect(screen.queryByText(/\d+ \/ \d+/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Cerrar galería' })).toBeInTheDocument();
  });

  it('shows only the crossed-out picture for an empty list', () => {
    render(<AppFullScreenGallery pictures={[]} initialIndex={3} onClose={() => {}} />);
    expect(screen.getByRole('img', { name: 'Sin imágenes' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/\//)).toBeNull();
  });

  it('closes from its close button', () => {
    const onClose = vi.fn();
    render(<AppFullScreenGallery pictures={pictures(2)} initialIndex={0} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar galería' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows the large placeholder for a picture that fails and keeps the others', () => {
    const { container } = render(<AppFullScreenGallery pictures={pictures(2)} initialIndex={0} onClose={() => {}} />);
    const [first] = [...container.querySelectorAll('img')];
    // The error event is fired by hand, so the failure does not depend on a real download.
    fireEvent.error(first!);
    expect(screen.getByRole('img', { name: 'No se pudo obtener\nla imagen' })).toBeInTheDocument();
    // One img element left means the failed one was taken out while the second slide kept its own.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});
