// Stand-in for the reading reminder until notifications are wired up: the calls
// exist with their final names and do nothing yet.
export async function setupNotificationChannel(): Promise<void> {}

export async function scheduleReminderNotification(): Promise<void> {}

export async function cancelReminderNotification(): Promise<void> {}
