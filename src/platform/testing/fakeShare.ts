import type { ShareBackend, ShareRequest } from '../share';

/** Records what was shared; `failNext` makes the next share fail as a missing share sheet would. */
export class FakeShare {
  readonly shared: ShareRequest[] = [];
  private failure: Error | null = null;

  failNext(error = new Error('Share sheet not available')): void {
    this.failure = error;
  }

  readonly backend: ShareBackend = async (request) => {
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    this.shared.push(request);
  };
}
