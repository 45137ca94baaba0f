import type { ExternalLinksBackend } from '../externalLinks';

/** Records the addresses opened; `openable` decides what the system says it can open. */
export class FakeExternalLinks implements ExternalLinksBackend {
  readonly opened: string[] = [];
  openable = true;

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(address: string): Promise<void> {
    this.opened.push(address);
  }
}
