/*
 * Runs the deletion of local image copies against a mocked filesystem, and checks the picture type
 * read from a file name.
 */
import { Filesystem } from '@capacitor/filesystem';
import { deleteTempImages, imageTypeOf, type TempImageCopy } from '@/features/community/post_image_copy';

// Vitest hoists this call above the imports, so the module under test receives these stubs.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { deleteFile: vi.fn(), writeFile: vi.fn() },
}));

/**
 * The "blob:" prefix matters: `deleteTempImage` revokes only such addresses.
 */
const copy = (name: string): TempImageCopy => ({ name, file: { path: `/cache/${name}`, webPath: `blob:${name}` } });

describe('deleting the local copies', () => {
  it('goes on after a copy that cannot be deleted and reports it in two console lines', async () => {
    const deleted: string[] = [];
    vi.mocked(Filesystem.deleteFile).mockImplementation(async ({ path }) => {
      if (path === 'post_edit_b.jpg') throw new Error('File does not exist');
      deleted.push(path);
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await deleteTempImages([copy('post_edit_a.jpg'), copy('post_edit_b.jpg'), copy('post_edit_c.jpg')]);
    expect(deleted).toEqual(['post_edit_a.jpg', 'post_edit_c.jpg']);
    expect(log.mock.calls).toEqual([['ERROR EN __FILE__ post_form_screen | __FUNCTION__ _deleteTempImages'], ['File does not exist']]);
    // Three, although one deletion fails: the address is revoked before the file is deleted.
    expect(revoke).toHaveBeenCalledTimes(3);
    log.mockRestore();
    revoke.mockRestore();
  });

  // The extension is lowercased before the lookup. A name without a dot is looked up whole,
  // matches nothing and falls back to JPEG.
  it.each([
    ['post_edit_x_foto.svg', 'image/svg+xml'],
    ['post_edit_x_FOTO.PNG', 'image/png'],
    ['post_edit_x_imagen.jpg', 'image/jpeg'],
    ['post_edit_x_sin_extension', 'image/jpeg'],
  ])('%s is shown as %s', (name, type) => {
    expect(imageTypeOf(name)).toBe(type);
  });
});
