import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 } from '@/core/helpers/base64';

/**
 * Keeps a downloaded legal PDF in the app's private data directory under `fileName`, replacing an
 * earlier file of that name, and gives its URI once the bytes are written. File-system failures
 * reach the caller.
 */
export async function saveLegalPdf(fileName: string, bytes: Uint8Array): Promise<string> {
  const result = await Filesystem.writeFile({ path: fileName, data: bytesToBase64(bytes), directory: Directory.Data });
  return result.uri;
}

/**
 * Asks the system to open the file as a PDF; true when the opener reports success. Where there is
 * no opener (the browser) or it cannot open the file, false.
 */
export async function openLegalPdf(uri: string): Promise<boolean> {
  try {
    await FileOpener.open({ filePath: uri, contentType: 'application/pdf' });
    return true;
  } catch {
    return false;
  }
}
