/**
 * The address parsed when it is an absolute http or https address, else null.
 * Anything else (javascript:, data:, file:, relative paths) must never reach a browser view.
 */
export function parseWebAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
}
