import { jsonModel, readerOf, str } from '@/core/json/json_model';
import { JsonReader } from '@/core/json/json_reader';

/** One file of an upload answer (POST /storage/temp): its temporary key and its address. */
export class UploadedFileModel extends jsonModel({ key: str('key'), url: str('url') }) {
  static readonly fromJson = readerOf(this);

  /** The "files" of an upload answer's data; none when it holds none. An answer that cannot be read throws. */
  static listFromAnswer(data: unknown): UploadedFileModel[] {
    if (data === null || data === undefined) return [];
    return new JsonReader(JsonReader.asMap(data, 'data')).listOrEmpty('files', UploadedFileModel.fromJson);
  }
}
