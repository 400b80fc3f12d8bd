import { ShareContent, SharePort } from './share.port';

/** Test stand-in for the share sheet: records what was offered; can be told to fail. */
export class FakeSharePort implements Pick<SharePort, keyof SharePort> {
  /** Everything offered, in order. */
  readonly shared: ShareContent[] = [];
  /** When set, the next shares reject with it, as the plugin does when the sheet cannot open. */
  failure: Error | null = null;

  /** Records the content, or rejects with the set failure. */
  async share(content: ShareContent): Promise<void> {
    if (this.failure) {
      throw this.failure;
    }
    this.shared.push(content);
  }
}
