/**
 * The text to share, with a title that may be absent.
 */
export interface ShareRequest {
  message: string;
  title?: string;
}
