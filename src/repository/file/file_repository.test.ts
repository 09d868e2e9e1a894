/*
 * Follows photo slots through `store`: existing slots are dropped, the files of new ones are read,
 * and one multipart form is posted. The fake server records the form's parts, so names, order,
 * types and sizes can be compared. The failing cases separate errors raised while reading files
 * from a cancelled upload, and neither may surface as an `ApiException`.
 */
import { isCancel } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/network/api_exception';
import { TempFileModel, type PickedImageFile } from '@/models/files/temp_file_model';
import { FileRepository } from '@/repository/file/file_repository';
import { setUpFakeBackend, signInSeedUser } from '@/testing/fake_backend_harness';

/**
 * These blobs have no type of their own, so the content type sent has to come from the file name's
 * extension.
 */
const bytes = (...values: number[]) => new Blob([new Uint8Array(values)]);

/**
 * `isExisting: false` is what makes `store` pick the slot; a null `file` stands for a new slot
 * with nothing to upload.
 */
function picked(uuid: string, file: PickedImageFile | null): TempFileModel {
  return new TempFileModel({ id: null, uuid, file, isExisting: false, pathTemp: null, url: null, isUploading: true });
}

const existing = (id: number) => TempFileModel.existing({ id, url: `https://example.es/${id}.jpg` });

describe('FileRepository.store', () => {
  const ctx = setUpFakeBackend();

  // The answer is built locally, so it needs neither a sign-in nor a request.
  it('sends nothing when no slot is new', async () => {
    const answer = await new FileRepository().store([existing(31), existing(32)]);
    expect(answer).toMatchObject({ ok: true, data: { files: [] }, message: 'Imágenes Subidas' });
    expect(ctx.fake.requests()).toHaveLength(0);
  });

  it('sends the new slots as one multipart form: the uuids first, then the files in the same order', async () => {
    await signInSeedUser();
    const u1 = '0b6f4a52-1c1e-4f0e-9a57-6a1c2b3d4e01';
    const u2 = '0b6f4a52-1c1e-4f0e-9a57-6a1c2b3d4e02';
    // The existing slot sits between the new ones to show that skipping it leaves their order
    // intact. The first file comes from its blob; the second has none and is fetched from its
    // `data:` address, which also declares its type.
    const answer = await new FileRepository().store([
      picked(u1, { path: 'file:///data/user/0/app/cache/IMG_1.jpg', webPath: '', blob: bytes(1, 2, 3) }),
      existing(31),
      picked(u2, { path: '/storage/emulated/0/Pictures/perro.PNG', webPath: 'data:image/png;base64,iVBORw0KGgo=' }),
    ]);

    const request = ctx.fake.last('/storage/temp');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(request.body).toBeUndefined();
    // Uuids and files are paired by position, so both groups must keep the slot order. The first
    // file's three bytes give size 3, and its ".jpg" gives "image/jpeg".
    expect(request.parts).toEqual([
      { name: 'uuids[]', value: u1, size: u1.length },
      { name: 'uuids[]', value: u2, size: u2.length },
      { name: 'files[]', filename: 'IMG_1.jpg', contentType: 'image/jpeg', size: 3 },
      { name: 'files[]', filename: 'perro.PNG', contentType: 'image/png', size: 8 },
    ]);
    const files = answer.data?.['files'] as Array<{ key: string; url: string }>;
    expect(files.map((file) => file.key)).toEqual([`${u1}_IMG_1.jpg`, `${u2}_perro.PNG`]);
  });

  // Each slot is built by a function, so `ctx.fake.url` is read when the case runs, not while the
  // table is set up.
  it.each([
    ['a new slot without a file', () => picked('0b6f4a52-1c1e-4f0e-9a57-6a1c2b3d4e03', null)],
    [
      'a file that cannot be read',
      () => picked('0b6f4a52-1c1e-4f0e-9a57-6a1c2b3d4e04', { path: '/cache/IMG_9.jpg', webPath: `${ctx.fake.url}/__images/no-existe.jpg` }),
    ],
  ])('fails on %s before anything is sent, not with an ApiException', async (_, slot) => {
    await signInSeedUser();
    // The readable slot comes first: a later failure must still stop it from being sent, because
    // `store` reads all files before posting.
    const good = picked('0b6f4a52-1c1e-4f0e-9a57-6a1c2b3d4e05', { path: '/cache/IMG_2.jpg', webPath: '', blob: bytes(9) });
    const error = await new FileRepository().store([good, slot()]).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    // Reading happens outside `safeApiCall`, so its errors arrive as plain ones.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(ctx.fake.requests('/storage/temp')).toHaveLength(0);
  });

  it('stops a running upload when its signal aborts: a cancellation, not an ApiException', async () => {
    await signInSeedUser();
    // The hold keeps the request unanswered, leaving the upload running when the abort comes.
    ctx.fake.script('POST', '/storage/temp', { hold: 'subida', passThrough: true });
    const controller = new AbortController();
    const upload = new FileRepository()
      .store(
        [picked('0b6f4a52-1c1e-4f0e-9a57-6a1c2b3d4e06', { path: '/cache/IMG_3.jpg', webPath: '', blob: bytes(7, 7) })],
        controller.signal,
      )
      .catch((failure: unknown) => failure);
    // Waits until the server has seen the request; an earlier abort could end the call while the
    // file is still being read.
    await vi.waitFor(() => expect(ctx.fake.requests('/storage/temp')).toHaveLength(1));
    controller.abort();
    const error = await upload;
    // Released only once the outcome is known, so the server's answer cannot win over the abort.
    ctx.fake.release('subida');
    expect(isCancel(error)).toBe(true);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});
