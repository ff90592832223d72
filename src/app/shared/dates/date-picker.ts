/**
 * Opens a date input's picker on a tap anywhere on the field, not only on the browser's own
 * icon (which the pages hide behind their single calendar icon).
 */
export function openDatePicker(event: Event): void {
  const input = event.currentTarget as HTMLInputElement & { showPicker?: () => void };
  try {
    input.showPicker?.();
  } catch {
    // Without the user's tap behind it the browser refuses; the field still takes typing.
  }
}
