import { FileDirectory, FilesystemPort } from './filesystem.port';

/** Test stand-in for the file store: files live in a map keyed by directory and path. */
export class FakeFilesystemPort implements Pick<FilesystemPort, keyof FilesystemPort> {
  /** The stored files' base64 data, by "directory/path". */
  readonly files = new Map<string, string>();
  /** When set, writes reject with it, as the plugin does on a full disk. */
  writeFailure: Error | null = null;

  /** Stores the data; resolves a URI that names the file. */
  async writeFile(path: string, data: string, directory: FileDirectory): Promise<{ uri: string }> {
    if (this.writeFailure) {
      throw this.writeFailure;
    }
    this.files.set(`${directory}/${path}`, data);
    return { uri: `file:///${directory}/${path}` };
  }

  /** Resolves the stored data; rejects when the file is missing, as the plugin does. */
  async readFile(path: string, directory: FileDirectory): Promise<{ data: string }> {
    const data = this.files.get(`${directory}/${path}`);
    if (data === undefined) {
      throw new Error('File does not exist.');
    }
    return { data };
  }

  /** Removes the file. */
  async deleteFile(path: string, directory: FileDirectory): Promise<void> {
    this.files.delete(`${directory}/${path}`);
  }
}
