/** The text of a count badge, or null when there is nothing to show (unset, empty, 0 or "0"). */
export function badgeCount(value: number | string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return text === '' || text === '0' ? null : text;
}
