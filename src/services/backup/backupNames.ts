const two = (n: number) => String(n).padStart(2, '0');

/**
 * "Quillora_Backup_2025-03-03_09-05.quillora": the local date and minute of the back-up; with
 * `seconds`, "…_09-05-07.quillora", for a second back-up within the same minute.
 */
export function backupFileName(date: Date = new Date(), options: { seconds?: boolean } = {}): string {
  return (
    `Quillora_Backup_${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `_${two(date.getHours())}-${two(date.getMinutes())}` +
    (options.seconds ? `-${two(date.getSeconds())}` : '') +
    '.quillora'
  );
}

/** Local time with its offset from UTC: 2025-03-03T09:05:00+01:00. */
export function localIsoString(date: Date = new Date()): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}
