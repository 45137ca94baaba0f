/** What the platform offers for local notifications, or a fake in tests. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannelRequest {
  id: string;
  name: string;
  /** Wait, vibrate, wait, vibrate… in milliseconds. */
  vibrationPattern: readonly number[];
}

export interface ScheduledNotificationRequest {
  /** Scheduling under an identifier already scheduled replaces that notification. */
  identifier: string;
  title: string;
  body: string;
  channelId: string;
  /** Fires once, this many seconds after the call. */
  seconds: number;
}

export interface NotificationBackend {
  getPermission(): Promise<NotificationPermission>;
  /** Raises the system prompt where the platform still lets the app ask. */
  requestPermission(): Promise<NotificationPermission>;
  /** Creates the channel, or updates it when it exists (Android; nothing elsewhere). */
  setChannel(channel: NotificationChannelRequest): Promise<void>;
  schedule(request: ScheduledNotificationRequest): Promise<void>;
  cancelAllScheduled(): Promise<void>;
  /** A notification arriving while the app is in front is shown with its sound, badge untouched. */
  presentInForeground(): void;
}
