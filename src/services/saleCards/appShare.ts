import { shareText } from '../../platform/share';
import { APP_NAME, STORE_LINK } from './appListing';

/** Opens the share sheet with the store link; a failure goes to the caller. */
export function shareApp(): Promise<void> {
  return shareText({ message: STORE_LINK, title: APP_NAME });
}
