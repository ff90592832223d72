/** Texts ascending without case; anything else descending. Sorts in place. */
export function sortByKey<T>(list: T[], key: keyof T): T[] {
  return list.sort((a, b) => {
    const x = a[key] as unknown;
    const y = b[key] as unknown;
    if (typeof x === 'string' && typeof y === 'string') {
      const lx = x.toLowerCase();
      const ly = y.toLowerCase();
      return lx < ly ? -1 : lx > ly ? 1 : 0;
    }
    const nx = Number(x);
    const ny = Number(y);
    return nx > ny ? -1 : nx < ny ? 1 : 0;
  });
}
