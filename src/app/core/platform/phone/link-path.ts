/**
 * The app path that an incoming link stands for. A web link gives its path; a link of the
 * app's own scheme puts the first part right after "//" ("app://quiz"), so that part
 * belongs to the path too. Query and fragment are not part of it; null for no valid link.
 */
export function linkPath(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    return parsed.pathname;
  }
  const path = (parsed.host ? `/${parsed.host}` : '') + parsed.pathname;
  return path || '/';
}
