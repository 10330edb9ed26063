/**
 * Groups records by one field's value, keeping groups in order of first appearance and records
 * in list order. Values are compared as Map keys (1 and "1" are different groups); a record
 * without the field lands in the `undefined` group.
 */
export function groupByAsMap<T extends object, K extends keyof T>(
  list: readonly T[] | null | undefined,
  field: K,
): Map<T[K] | undefined, T[]> {
  const groups = new Map<T[K] | undefined, T[]>();
  for (const record of list ?? []) {
    const value = record[field];
    const group = groups.get(value);
    if (group) group.push(record);
    else groups.set(value, [record]);
  }
  return groups;
}
