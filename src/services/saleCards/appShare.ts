import { shareText } from '../../platform/share';
import { APP_NAME } from './saleCardTexts';

/** The app's listing in the store. */
export const STORE_LINK = 'https://play.google.com/store/apps/details?id=app.quillora.reader';

/** Opens the share sheet with the store link; a failure goes to the caller. */
export function shareApp(): Promise<void> {
  return shareText({ message: STORE_LINK, title: APP_NAME });
}
