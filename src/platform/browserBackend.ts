/** What opens an address: the system browser, or a fake in tests. */
export interface BrowserBackend {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
