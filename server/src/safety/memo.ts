// What is worked out once for a word or a message that comes back: kept in a map that is emptied when it
// reaches its size, so that memory stays bounded without the bookkeeping of a least-recently-used list.
export function memoized<V>(compute: (key: string) => V, max: number): (key: string) => V {
  const seen = new Map<string, V>();
  return (key) => {
    let value = seen.get(key);
    if (value === undefined) {
      value = compute(key);
      if (seen.size >= max) seen.clear();
      seen.set(key, value);
    }
    return value;
  };
}
