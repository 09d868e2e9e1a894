/*
 * Exercises the photo strip from the tap on its add button to the change it hands back to the
 * form, with the repository, picker, source sheet and snack bar replaced by mocks. A small form
 * component owns the list, and each tap runs through a mocked gallery pick into a mocked upload
 * whose answer the test settles when it chooses. The module-level mocks are shared by the upload
 * tests, so they are reset before each one. A separate table checks the real cancellation matcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { ApiResponse } from '@/core/network/api_response';
import type { TempFileModel } from '@/models/files/temp_file_model';
import { type PickedImageFile } from '@/models/files/temp_file_model';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import type * as ImagePickerModule from '@/widgets/images/app_image_picker';
import { isPickerCancellation } from '@/widgets/images/app_image_picker';
import type * as BottomSheetModule from '@/widgets/images/app_image_picker_bottom_sheet';

const store = vi.fn<(slots: readonly TempFileModel[], signal?: AbortSignal) => Promise<ApiResponse>>();
const pickFromGallery = vi.fn<(limit: number) => Promise<PickedImageFile[]>>();
const show = vi.fn();

// Vitest hoists this call above the imports, so the class reads the outer mock inside its method,
// at call time. Reading it directly in the factory body could run before the constant is
// initialised.
vi.mock('@/repository/file/file_repository', () => ({
  FileRepository: class {
    store(slots: readonly TempFileModel[], signal?: AbortSignal) {
      return store(slots, signal);
    }
  },
}));
// Spreading the original module keeps the real isPickerCancellation, which the first suite tests,
// while the picker class alone is replaced.
vi.mock('@/widgets/images/app_image_picker', async (original) => ({
  ...(await original<typeof ImagePickerModule>()),
  AppImagePicker: class {
    pickFromGallery(limit: number) {
      return pickFromGallery(limit);
    }
    takePhoto() {
      return Promise.resolve(null);
    }
  },
}));
vi.mock('@/widgets/images/app_image_picker_bottom_sheet', async (original) => ({
  ...(await original<typeof BottomSheetModule>()),
  // Answers as if the user had chosen the gallery, so one tap on the add button goes straight on
  // to pickFromGallery.
  useImagePickerBottomSheet: () => ({ sheet: null, show: () => Promise.resolve('gallery') }),
}));
vi.mock('@/widgets/snackbars/app_snack_bar', () => ({ AppSnackBar: { show: (...args: unknown[]) => show(...args) } }));

const picked = (n: number): PickedImageFile => ({ path: `/cache/IMG_${n}.jpg`, webPath: `blob:foto-${n}` });

/**
 * Hands out a promise together with its settlers, so a test can look at the strip while a request
 * is still pending. The executor runs synchronously, which is why both settlers are assigned
 * before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('picker cancellation', () => {
  it.each([
    [new Error('User cancelled photos app'), true],
    [new Error('No picture taken'), true],
    [new Error('No files selected'), true],
    [new Error('Permission denied'), false],
    ['', false],
  ])('%s is a cancellation: %s', (error, expected) => {
    expect(isPickerCancellation(error)).toBe(expected);
  });
});

/** A form that owns the list, as the real forms do: each change applies to its newest list. */
function Form({ max = 5, onList }: { max?: number; onList?: (list: TempFileModel[]) => void }) {
  const [images, setImages] = useState<TempFileModel[]>([]);
  // Changes are applied to this ref rather than to the rendered state, so two changes arriving
  // before a render build on each other instead of both starting from the same old list.
  const newest = useRef<TempFileModel[]>([]);
  return (
    <>
      <AppImagePickerGrid
        images={images}
        maxImages={max}
        allowMainSelection={false}
        mainIndex={0}
        onImagesChanged={(change) => {
          newest.current = change(newest.current);
          onList?.(newest.current);
          setImages(newest.current);
        }}
      />
      <output data-testid="count">{images.length}</output>
    </>
  );
}

/**
 * Queues one gallery answer and taps the add button, matched by prefix because its label also
 * carries the count. The async act lets the sheet, the pick and the first upload call run before
 * the test goes on. It needs a free slot, since the button is not rendered on a full strip.
 */
async function addPhotos(count: number) {
  pickFromGallery.mockResolvedValueOnce(Array.from({ length: count }, (_, i) => picked(i)));
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: /^Añadir foto/ }));
  });
}

describe('AppImagePickerGrid uploads', () => {
  beforeEach(() => {
    store.mockReset();
    pickFromGallery.mockReset();
    show.mockReset();
  });
  afterEach(() => vi.restoreAllMocks());

  it('uploads more than five photos in sequential requests of five', async () => {
    const answers = [deferred<ApiResponse>(), deferred<ApiResponse>(), deferred<ApiResponse>()];
    let call = 0;
    store.mockImplementation(() => answers[call++]!.promise);
    render(<Form max={12} />);
    await addPhotos(12);
    expect(pickFromGallery).toHaveBeenCalledWith(12);
    // Twelve photos are waiting but one request is out: the next batch starts after the previous
    // answer.
    expect(store).toHaveBeenCalledTimes(1);
    // Every file gets the same url, so the uuid at the start of the key is what tells the answers
    // apart.
    const ack = (slots: readonly TempFileModel[]) =>
      new ApiResponse({ ok: true, data: { files: slots.map((s) => ({ key: `${s.uuid}_x.jpg`, url: 'https://img/x' })) }, message: '' });
    // 12 photos split into 5, 5 and 2. Each pass must settle its answer before the next one reads
    // its call, because that call does not exist until then.
    for (const [index, size] of [5, 5, 2].entries()) {
      const batch = store.mock.calls[index]![0];
      expect(batch).toHaveLength(size);
      await act(async () => answers[index]!.resolve(ack(batch)));
    }
    expect(store).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('count')).toHaveTextContent('12');
    expect(screen.queryAllByRole('progressbar', { name: 'Subiendo imagen' })).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
  });

  it('keeps a photo removed while it uploads removed, and gives the answer to the one still there', async () => {
    const answer = deferred<ApiResponse>();
    store.mockReturnValue(answer.promise);
    const lists: [string, boolean][][] = [];
    render(<Form onList={(list) => lists.push(list.map((s) => [s.uuid, s.isUploading]))} />);
    await addPhotos(2);
    // The slots as they were sent, still both here after one is removed from the form.
    const batch = store.mock.calls[0]![0];
    fireEvent.click(screen.getAllByRole('button', { name: 'Quitar foto' })[0]!);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    await act(async () =>
      answer.resolve(
        new ApiResponse({ ok: true, data: { files: batch.map((s) => ({ key: `${s.uuid}_x.jpg`, url: 'https://img/x' })) }, message: '' }),
      ),
    );
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(screen.queryAllByRole('progressbar', { name: 'Subiendo imagen' })).toHaveLength(0);
    // The answer covers both slots, yet the removed one does not come back and the other ends with
    // its upload flag cleared.
    expect(lists.at(-1)).toEqual([[batch[1]!.uuid, false]]);
    expect(show).not.toHaveBeenCalled();
  });

  it('keeps at most the free slots of what the gallery returns', async () => {
    store.mockResolvedValue(new ApiResponse({ ok: true, data: { files: [] }, message: '' }));
    const lists: number[] = [];
    render(<Form max={2} onList={(list) => lists.push(list.length)} />);
    // The gallery returns three files despite the limit of 2, so the strip itself has to cut the
    // list.
    await addPhotos(3);
    expect(pickFromGallery).toHaveBeenCalledWith(2);
    expect(store.mock.calls[0]![0]).toHaveLength(2);
    // Two added, then both dropped since the answer acknowledged none.
    expect(lists).toEqual([2, 0]);
    expect(show).toHaveBeenCalledWith(
      expect.anything(),
      'Error de imagen',
      expect.objectContaining({ description: 'No se pudieron subir todas las imágenes. Inténtalo de nuevo.' }),
    );
  });

  it('reports a failed request with the server text and a failed read with the upload text', async () => {
    // The two rejections are used in order: the first pick meets the server error, the second the
    // plain one.
    store.mockRejectedValueOnce(new ApiException({ message: 'Solo se permiten imágenes', code: 422 }));
    store.mockRejectedValueOnce(new Error('No se pudo leer la imagen'));
    render(<Form />);
    await addPhotos(2);
    // A failed batch leaves the list, which also frees the room the second pick needs.
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    expect(show).toHaveBeenLastCalledWith(expect.anything(), 'Solo se permiten imágenes', expect.objectContaining({ type: 'error' }));
    await addPhotos(1);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    expect(show).toHaveBeenLastCalledWith(
      expect.anything(),
      'Error de imagen',
      expect.objectContaining({ description: 'No se pudieron subir todas las imágenes. Inténtalo de nuevo.' }),
    );
  });

  it('reports a picker failure and adds nothing', async () => {
    // The pick fails before any slot is added, so there is nothing to upload or take back, and the
    // message is the loading one rather than the upload one.
    pickFromGallery.mockRejectedValueOnce(new Error('Permission denied'));
    render(<Form />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /^Añadir foto/ }));
    });
    expect(store).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(
      expect.anything(),
      'Error de imagen',
      expect.objectContaining({ description: 'No se pudo cargar la imagen. Inténtalo de nuevo.', type: 'error' }),
    );
  });

  it('cuts off the running upload when the strip goes away, and only then', async () => {
    const answer = deferred<ApiResponse>();
    store.mockReturnValue(answer.promise);
    const { unmount } = render(<Form />);
    await addPhotos(1);
    const signal = store.mock.calls[0]![1];
    expect(signal).toBeInstanceOf(AbortSignal);
    expect(signal!.aborted).toBe(false);
    unmount();
    expect(signal!.aborted).toBe(true);
    // The rejection arrives after unmounting, where the strip returns early instead of reporting
    // it.
    await act(async () => answer.reject(new Error('canceled')));
    expect(show).not.toHaveBeenCalled();
  });

  it('changes and shows nothing when the answer comes after the strip is gone', async () => {
    const answer = deferred<ApiResponse>();
    store.mockReturnValue(answer.promise);
    const lists: number[] = [];
    const { unmount } = render(<Form onList={(list) => lists.push(list.length)} />);
    await addPhotos(1);
    unmount();
    await act(async () => answer.reject(new ApiException({ message: 'Error de conexión con el servidor', code: 500 })));
    // The single entry is the photo being added. The form's callback would still record a late
    // change after unmounting, so dropping the failed slot would have appended a 0.
    expect(lists).toEqual([1]);
    expect(show).not.toHaveBeenCalled();
  });
});
