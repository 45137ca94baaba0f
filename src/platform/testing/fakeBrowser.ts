import type { BrowserBackend } from '../browser';

/** Records what was opened; `refuse` makes the system say it cannot open an address. */
export class FakeBrowser {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  refuse = false;

  readonly backend: BrowserBackend = {
    canOpen: async (url) => {
      this.asked.push(url);
      return !this.refuse;
    },
    open: async (url) => {
      this.opened.push(url);
    },
  };
}
