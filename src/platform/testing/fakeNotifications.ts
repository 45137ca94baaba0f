import type {
  NotificationBackend,
  NotificationChannelRequest,
  NotificationPermission,
  ScheduledNotificationRequest,
} from '../notifications';

type Operation = 'getPermission' | 'requestPermission' | 'setChannel' | 'schedule' | 'cancelAllScheduled';

interface PendingNotification extends ScheduledNotificationRequest {
  /** When it fires, in milliseconds since the epoch, read from `Date.now()` when scheduled. */
  dueAt: number;
}

/**
 * Notifications kept in memory. Scheduling under a scheduled identifier replaces it, as the
 * platforms do. `deliverDue` fires what is due by a given time, so a test can tell what the
 * user would have seen; `answerPromptWith` and `holdPrompt` script the system prompt.
 */
export class FakeNotifications implements NotificationBackend {
  permission: NotificationPermission = 'granted';
  /** The user's answer to the system prompt. */
  promptAnswer: NotificationPermission = 'granted';
  prompts = 0;
  readonly channels = new Map<string, NotificationChannelRequest>();
  readonly scheduled = new Map<string, PendingNotification>();
  readonly delivered: PendingNotification[] = [];
  foregroundPresentation = false;
  private failures = new Set<Operation>();
  private heldPrompt: Promise<void> | null = null;

  failNext(operation: Operation): void {
    this.failures.add(operation);
  }

  /** Keeps the system prompt open until the returned function is called. */
  holdPrompt(): () => void {
    let release: () => void = () => undefined;
    this.heldPrompt = new Promise<void>((done) => (release = done));
    return () => {
      this.heldPrompt = null;
      release();
    };
  }

  deliverDue(now = Date.now()): PendingNotification[] {
    const due = [...this.scheduled.values()].filter((n) => n.dueAt <= now);
    for (const n of due) {
      this.scheduled.delete(n.identifier);
      this.delivered.push(n);
    }
    return due;
  }

  private failIfAsked(operation: Operation): void {
    if (!this.failures.delete(operation)) return;
    throw new Error(`Simulated ${operation} failure`);
  }

  async getPermission(): Promise<NotificationPermission> {
    this.failIfAsked('getPermission');
    return this.permission;
  }

  async requestPermission(): Promise<NotificationPermission> {
    this.failIfAsked('requestPermission');
    this.prompts += 1;
    if (this.heldPrompt) await this.heldPrompt;
    this.permission = this.promptAnswer;
    return this.permission;
  }

  async setChannel(channel: NotificationChannelRequest): Promise<void> {
    this.failIfAsked('setChannel');
    this.channels.set(channel.id, channel);
  }

  async schedule(request: ScheduledNotificationRequest): Promise<void> {
    this.failIfAsked('schedule');
    this.scheduled.set(request.identifier, { ...request, dueAt: Date.now() + request.seconds * 1000 });
  }

  async cancelAllScheduled(): Promise<void> {
    this.failIfAsked('cancelAllScheduled');
    this.scheduled.clear();
  }

  presentInForeground(): void {
    this.foregroundPresentation = true;
  }
}
