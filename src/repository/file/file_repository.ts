import { sameOrigin } from '@/core/helpers/same_origin';
import { ApiClient } from '@/core/network/api_client';
import { safeApiCall, safeFileApiCall } from '@/core/network/api_handler';
import { ApiResponse } from '@/core/network/api_response';
import { blobBytes } from '@/core/network/blob_bytes';
import { BaseRepository } from '@/core/repository/base_repository';
import type { PickedImageFile, TempFileModel } from '@/models/files/temp_file_model';

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
};

/** The file name sent for a picked file: the text after the last "/" of its path. */
function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function contentTypeOf(name: string, declared: string): string {
  if (declared !== '') return declared;
  const extension = name.includes('.') ? (name.split('.').pop() ?? '').toLowerCase() : '';
  return imageTypes[extension] ?? 'application/octet-stream';
}

/** The bytes of a picked file; fails when they cannot be read. */
async function readPicked(file: PickedImageFile, signal: AbortSignal | undefined): Promise<Blob> {
  let source: Blob;
  if (file.blob) {
    source = file.blob;
  } else {
    const answer = await fetch(file.webPath, { signal });
    if (!answer.ok) throw new Error(`No se pudo leer la imagen ${fileNameOf(file.path)}`);
    source = await answer.blob();
  }
  const type = contentTypeOf(fileNameOf(file.path), source.type);
  if (source instanceof Blob && source.type === type) return source;
  // A copy made here belongs to this page's Blob type, whichever realm read the file.
  const bytes = await blobBytes(source);
  return new Blob([bytes.slice().buffer], { type });
}

/** The temporary upload of picked photos; the forms later quote the returned keys. */
export class FileRepository extends BaseRepository {
  /**
   * POST /storage/temp with the new slots as multipart form data: a "uuids[]" field per slot,
   * then a "files[]" part per slot, in list order. Without new slots nothing is sent. A slot whose
   * file is missing or cannot be read fails the call before anything is sent. An abort through
   * `signal` stops the upload, also while the files are still being sent.
   */
  async store(slots: readonly TempFileModel[], signal?: AbortSignal): Promise<ApiResponse> {
    const fresh = slots.filter((slot) => !slot.isExisting);
    if (fresh.length === 0) return new ApiResponse({ ok: true, data: { files: [] }, message: 'Imágenes Subidas' });

    const files: Array<{ uuid: string; name: string; bytes: Blob }> = [];
    for (const slot of fresh) {
      if (!slot.file) throw new Error('Falta el archivo de una de las imágenes');
      files.push({ uuid: slot.uuid, name: fileNameOf(slot.file.path), bytes: await readPicked(slot.file, signal) });
    }
    const form = new FormData();
    for (const file of files) form.append('uuids[]', file.uuid);
    for (const file of files) form.append('files[]', file.bytes, file.name);
    return safeApiCall(() => this.client.post('/storage/temp', form, { signal }));
  }

  /**
   * The bytes of an image by its resolved address: on the shared client when it lives on the
   * API's own origin (so it carries the sign-in token), else with a plain request that carries no
   * credentials at all. Both skip the browser's cache: the cards' plain image loads leave a copy
   * there that a script may not read.
   */
  async downloadImage(url: string): Promise<Uint8Array> {
    if (sameOrigin(url, ApiClient.baseUrl)) {
      return safeFileApiCall(() => this.client.get(url, { responseType: 'arraybuffer', bypassCache: true }));
    }
    const answer = await fetch(url, { credentials: 'omit', cache: 'no-store' });
    if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
    return new Uint8Array(await answer.arrayBuffer());
  }
}
