import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The directories the app writes to. */
export type FileDirectory = Directory;
export { Directory as FileDirectories };

/** The bridge's file store. Data travels as base64 text of the file's bytes. */
@Injectable({ providedIn: 'root' })
export class FilesystemPort {
  /** Writes the file, creating missing folders; resolves the file's URI. */
  async writeFile(path: string, data: string, directory: FileDirectory): Promise<{ uri: string }> {
    return Filesystem.writeFile({ path, data, directory, recursive: true });
  }

  /** Reads the file; rejects when it is missing. */
  async readFile(path: string, directory: FileDirectory): Promise<{ data: string }> {
    const result = await Filesystem.readFile({ path, directory });
    return {
      data: typeof result.data === 'string' ? result.data : await blobToBase64(result.data),
    };
  }

  /** Deletes the file. */
  async deleteFile(path: string, directory: FileDirectory): Promise<void> {
    await Filesystem.deleteFile({ path, directory });
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}
