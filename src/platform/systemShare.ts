import { Share } from 'react-native';

import type { ShareRequest } from './shareRequest';

/** The system share sheet with a text; the title heads the sheet where the system shows one. */
export async function systemShare({ message, title }: ShareRequest): Promise<void> {
  await Share.share({ message, title }, { dialogTitle: title, subject: title });
}
