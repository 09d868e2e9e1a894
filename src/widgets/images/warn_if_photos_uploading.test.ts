/*
 * Checks the guard a form calls before sending: it returns true and shows a warning while a photo
 * uploads, and otherwise returns false and shows nothing. The snack bar is replaced by a spy
 * shared by both tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { TempFileModel } from '@/models/files/temp_file_model';
import { warnIfPhotosUploading } from '@/widgets/images/warn_if_photos_uploading';
import { FeedbackContext } from '@/widgets/snackbars/feedback_context';

const show = vi.fn();
// Vitest lifts this call above the imports, so the arrow function delays reading `show` until a
// warning is shown, when the constant has its value.
vi.mock('@/widgets/snackbars/app_snack_bar', () => ({ AppSnackBar: { show: (...args: unknown[]) => show(...args) } }));

const picked = () => TempFileModel.picked({ path: '/cache/IMG_1.jpg', webPath: 'blob:1' });

describe('warnIfPhotosUploading', () => {
  it('stops a send while a photo uploads, with the form’s own title and the wait text unless it words it otherwise', () => {
    const feedback = FeedbackContext.root;
    // One uploading slot is enough, even next to a server photo.
    expect(warnIfPhotosUploading(feedback, [TempFileModel.existing({ id: 3, url: 'u' }), picked()], 'Subiendo Imágenes')).toBe(true);
    expect(show).toHaveBeenLastCalledWith(feedback, 'Subiendo Imágenes', {
      description: 'Por favor espera a que terminen de subirse las fotografías.',
      type: 'warning',
    });
    expect(warnIfPhotosUploading(feedback, [picked()], 'Imagen subiendo', 'Por favor espera a que termine de subirse la fotografía.')).toBe(
      true,
    );
    expect(show).toHaveBeenLastCalledWith(
      feedback,
      'Imagen subiendo',
      expect.objectContaining({ description: 'Por favor espera a que termine de subirse la fotografía.' }),
    );
  });

  it('lets a send go on, silently, when no photo uploads', () => {
    // The first test's calls are still recorded on the shared spy and would fail the last check.
    show.mockClear();
    expect(warnIfPhotosUploading(FeedbackContext.root, [], 'Subiendo Imágenes')).toBe(false);
    expect(warnIfPhotosUploading(FeedbackContext.root, [picked().uploaded('k', 'u')], 'Subiendo Imágenes')).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });
});
