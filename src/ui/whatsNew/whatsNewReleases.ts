/*
 * Holds the release notes as plain data: text keys and icon names instead of finished words, which
 * WhatsNewModal translates and draws in the order given here.
 */
import { APP_VERSION } from '../../models/optionTables';
import type { PlainKey } from '../../texts';
import type { IconName } from '../Icon';

interface WhatsNewRelease {
  /**
   * Shown to the user and also used as the React key of the release's block, so no two entries may
   * share it.
   */
  version: string;
  /**
   * Drawn in this order; `title` doubles as the row's key.
   */
  items: readonly { icon: IconName; title: PlainKey; body: PlainKey }[];
}

/** The release notes of the last two versions, newest first; the newest is the app's own version. */
export const WHATS_NEW_RELEASES: readonly WhatsNewRelease[] = [
  {
    version: APP_VERSION.version,
    items: [
      { icon: 'link', title: 'whatsNew.shortAddressTitle', body: 'whatsNew.shortAddressBody' },
      { icon: 'shield-checkmark', title: 'whatsNew.lessGoogleTitle', body: 'whatsNew.lessGoogleBody' },
      { icon: 'notifications', title: 'whatsNew.oneReminderTitle', body: 'whatsNew.oneReminderBody' },
    ],
  },
  {
    version: '1.21.2',
    items: [
      { icon: 'search', title: 'whatsNew.findFeedTitle', body: 'whatsNew.findFeedBody' },
      { icon: 'refresh', title: 'whatsNew.feedFixTitle', body: 'whatsNew.feedFixBody' },
    ],
  },
];
