/** Set unless missing, null, false, 0 or an empty text ("0" counts as set). */
export function isEnabled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The bare address of a video: markup tags removed, the first "watch?v=" as "embed/". */
export function videoAddress(raw: string | null | undefined): string {
  return (typeof raw === 'string' ? raw : '').replace(/<[^>]+>/g, '').replace('watch?v=', 'embed/').trim();
}
