/**
 * The list's key for each row: its product's id. A careless server may send one id twice in a
 * list; both rows stay, as the shop sent them, and each repeat gets a key that neither an id of
 * the list nor another row takes, so no two rows are mistaken for each other.
 */
export function rowKeys(products: readonly { readonly id: string }[]): string[] {
  const keys = products.map((product) => product.id);
  const ids = new Set(keys);
  if (ids.size === keys.length) return keys;
  const taken = new Set<string>();
  const repeats = new Map<string, number>();
  return keys.map((id) => {
    if (!taken.has(id)) {
      taken.add(id);
      return id;
    }
    let count = repeats.get(id) ?? 1;
    let key;
    do {
      count += 1;
      key = `${id}#${count}`;
    } while (ids.has(key) || taken.has(key));
    repeats.set(id, count);
    taken.add(key);
    return key;
  });
}
