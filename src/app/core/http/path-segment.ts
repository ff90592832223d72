/**
 * Encodes a value as exactly one path segment: everything but ASCII letters,
 * digits and "-", ".", "_", "~" becomes a percent escape, so a "/", "?", "#",
 * "%" or blank in an id or typed text cannot change the path.
 */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * Standard URI encoding of a whole address that keeps the percent escapes
 * already in it, so segments encoded by their service are not encoded twice.
 */
export function encodeAddressKeepingEscapes(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}
