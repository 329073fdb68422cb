/**
 * `derive` worked out once for each list it is given. The shell replaces a list when it changes and never
 * changes one in place, so a page drawn again, or shown again, reads a long list no more than once.
 */
export function oncePerList<L extends object, R>(derive: (list: L) => R): (list: L) => R {
  const results = new WeakMap<L, R>();
  return (list) => {
    if (results.has(list)) return results.get(list) as R;
    const result = derive(list);
    results.set(list, result);
    return result;
  };
}
