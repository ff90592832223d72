const pad = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in local time. */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time, the form the app reads as a server date. */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function minutesAgo(minutes: number, now = new Date()): Date {
  return new Date(now.getTime() - minutes * 60_000);
}

export function daysAgo(days: number, now = new Date()): Date {
  return minutesAgo(days * 24 * 60, now);
}

/** Parses "YYYY-MM-DD" strictly; null for anything else or an impossible day. */
export function parseDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatDate(d) === text ? d : null;
}
