import { Injectable } from '@angular/core';

import { FileDirectory, FilesystemPort } from '../bridge/filesystem.port';

/** Files in the app's directories (the app uses the cache directory); data is base64 text. */
@Injectable({ providedIn: 'root' })
export class FileStorageService {
  constructor(private readonly port: FilesystemPort) {}

  /** Writes the file, creating missing folders; resolves the write result with its URI. */
  writeFile(path: string, data: string, directory: FileDirectory): Promise<{ uri: string }> {
    return this.port.writeFile(path, data, directory);
  }

  /** Resolves the file's bytes as base64 text; rejects when the file is missing. */
  readFile(path: string, directory: FileDirectory): Promise<{ data: string }> {
    return this.port.readFile(path, directory);
  }

  /** Deletes the file. */
  deleteFile(path: string, directory: FileDirectory): Promise<void> {
    return this.port.deleteFile(path, directory);
  }
}
