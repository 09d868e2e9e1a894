/*
 * Serves images by name, takes temporary multipart uploads, and turns the photo entries of
 * submitted bodies into picture records. An upload comes first: its answer gives a key per file,
 * and a later form sends that key back as path_temp, which resolvePhotos accepts only while the
 * uploads map holds it. The picture then keeps the key as its file name, so the image route finds
 * the bytes under the same name. The map and the picture id counter live together in the 'files'
 * slice.
 */
import { drawPicture } from '../art.ts';
import type { FakeApp } from '../fake_app.ts';
import { fail, ok, validationError, type FakeAnswer, type FakeRequest } from '../http_kit.ts';
import { imageUrl } from '../wire.ts';
import type { AccessApi } from './access.ts';

/** A picture of a publication, sighting or avatar: a served file and the main flag. */
export type Picture = { id: number; file: string; isMain: boolean };

type StoredFile = { data: Buffer; contentType: string };

type FilesState = { uploads: Map<string, StoredFile>; nextPictureId: number };

/**
 * 10,485,760 bytes; a file of exactly this size still passes, since the check below uses a strict
 * comparison.
 */
const MAX_BYTES = 10 * 1024 * 1024;

/**
 * A declared image type wins, then the extension, then whatever else was declared. So "foto.JPG"
 * sent as application/octet-stream becomes image/jpeg, while "nota.pdf" sent as application/pdf
 * keeps that type and fails the upload route's image check.
 */
function contentTypeOf(name: string, declared: string | undefined): string {
  if (declared && declared.startsWith('image/')) return declared;
  const ext = name.toLowerCase().split('.').pop() ?? '';
  const byExt: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
    svg: 'image/svg+xml',
    heic: 'image/heic',
  };
  return byExt[ext] ?? declared ?? 'application/octet-stream';
}

/**
 * Keeps the last path segment, replaces other characters with underscores and strips leading dots:
 * "C:\fotos\mi gato.jpg" becomes "mi_gato.jpg". Long names are cut from the front, so the
 * extension survives.
 */
function safeName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? 'imagen.jpg';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'imagen.jpg' : cleaned.slice(-80);
}

export function pictureJson(req: FakeRequest, picture: Picture): Record<string, unknown> {
  return { id: picture.id, url: imageUrl(req, picture.file), is_main: picture.isMain };
}

/** The served pictures, the temporary upload and the photo entries of submit bodies. */
export function registerFiles(app: FakeApp, access: AccessApi) {
  const state = app.slice<FilesState>('files', () => ({ uploads: new Map(), nextPictureId: 5000 }));

  app.route('GET', '/__images/:name', (req) => {
    const name = req.params.name ?? '';
    // A drawn picture wins over an upload of the same name; uploads are looked up only when
    // drawPicture gives null.
    const drawn = drawPicture(name);
    if (drawn !== null) {
      return { raw: drawn, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=86400' } };
    }
    const stored = state().uploads.get(name);
    if (stored) return { raw: stored.data, contentType: stored.contentType, headers: { 'Cache-Control': 'public, max-age=86400' } };
    return fail(404, 'Imagen no encontrada');
  });

  app.route(
    'POST',
    '/storage/temp',
    access.authed((req) => {
      const contentType = String(req.headers['content-type'] ?? '');
      if (!contentType.includes('multipart/form-data')) {
        return validationError({ files: 'Las imágenes deben enviarse como multipart/form-data' });
      }
      // Identifiers and files arrive as separate parts and are paired by position, so both lists
      // must keep the order of the form.
      const uuids = req.parts.filter((part) => part.name === 'uuids[]' && part.filename === undefined).map((part) => part.value ?? '');
      const files = req.parts.filter((part) => part.name === 'files[]' && part.filename !== undefined);
      if (files.length === 0) return validationError({ files: 'Debes adjuntar al menos una imagen' });
      if (uuids.length !== files.length) return validationError({ uuids: 'Cada imagen necesita su identificador' });
      const stored: Array<{ key: string; url: string }> = [];
      for (const [index, file] of files.entries()) {
        const uuid = uuids[index] ?? '';
        // Underscores are not allowed here, so the first underscore of a key always ends the
        // identifier.
        if (!/^[A-Za-z0-9-]{8,64}$/.test(uuid)) return validationError({ uuids: 'Identificador de imagen no válido' });
        if (file.size === 0) return validationError({ files: 'La imagen está vacía' });
        if (file.size > MAX_BYTES) return validationError({ files: 'Cada imagen debe pesar como máximo 10 MB' });
        const name = safeName(file.filename ?? 'imagen.jpg');
        const type = contentTypeOf(name, file.contentType);
        if (!type.startsWith('image/')) return validationError({ files: 'Solo se permiten imágenes' });
        const key = `${uuid}_${name}`;
        // The same identifier with the same cleaned name gives the same key, so a repeated upload
        // replaces the earlier one.
        state().uploads.set(key, { data: file.data, contentType: type });
        stored.push({ key, url: imageUrl(req, key) });
      }
      return ok({ files: stored }, 'Imágenes subidas correctamente');
    }),
  );

  const newPictureId = (): number => state().nextPictureId++;

  /**
   * Turns the photo entries of a submit body into pictures: existing ones must belong to the
   * record, new ones must name an uploaded temporary file. The answer is a 422 on a bad entry.
   */
  const resolvePhotos = (value: unknown, current: readonly Picture[], field = 'photos', required = false): Picture[] | FakeAnswer => {
    // No value means no photos unless they are required. The result is built from the entries
    // alone, so a current picture that no entry names is left out of it.
    if (value === undefined || value === null) {
      return required ? validationError({ [field]: 'Agrega al menos una fotografía' }) : [];
    }
    if (!Array.isArray(value)) return validationError({ [field]: 'El formato de las fotografías no es válido' });
    const entries: Array<{ picture: Picture; order: number }> = [];
    for (const [index, raw] of value.entries()) {
      if (typeof raw !== 'object' || raw === null) return validationError({ [field]: 'El formato de las fotografías no es válido' });
      const entry = raw as Record<string, unknown>;
      const order = typeof entry.sort_order === 'number' ? entry.sort_order : index;
      const isMain = entry.is_main === true;
      if (entry.type === 'existing') {
        // Strict comparison: an id sent as the string "12" does not match picture 12.
        const found = current.find((picture) => picture.id === entry.id);
        if (!found) return validationError({ [field]: 'Una de las fotografías no pertenece a esta publicación' });
        // A copy, so the stored picture keeps its old main flag if a later entry is refused.
        entries.push({ picture: { ...found, isMain }, order });
      } else if (entry.type === 'new') {
        const key = typeof entry.path_temp === 'string' ? entry.path_temp : '';
        if (!state().uploads.has(key)) return validationError({ [field]: 'Una de las fotografías no se subió correctamente' });
        entries.push({ picture: { id: newPictureId(), file: key, isMain }, order });
      } else {
        return validationError({ [field]: 'El tipo de fotografía no es válido' });
      }
    }
    if (required && entries.length === 0) return validationError({ [field]: 'Agrega al menos una fotografía' });
    // Entries without a numeric sort_order use their index: orders 2, none, 0 sort as 2, 1, 0 and
    // come out reversed. Equal orders keep the submitted sequence.
    const pictures = entries.sort((a, b) => a.order - b.order).map((entry) => entry.picture);
    // Runs after sorting, so the photo shown first becomes main when none was marked.
    if (pictures.length > 0 && !pictures.some((picture) => picture.isMain)) pictures[0] = { ...pictures[0]!, isMain: true };
    return pictures;
  };

  /** The stored file behind a temporary key, for community images; null when unknown. */
  const hasUpload = (key: string): boolean => state().uploads.has(key);

  return { state, resolvePhotos, newPictureId, hasUpload };
}

export type FilesApi = ReturnType<typeof registerFiles>;
