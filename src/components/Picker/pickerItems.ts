/** One entry of a select list. */
export interface PickerItem<V> {
  /** What the list shows. */
  label: string;
  /** What the screen is told. */
  value: V;
  /** Identity of the entry, when labels or values may repeat. */
  key?: string | number;
}

/** The entries the choice list offers: the placeholder (no choice) first, then the items. */
export function choicesOf<V>(
  items: readonly PickerItem<V>[],
  placeholder: PickerItem<V | null> | undefined,
): PickerItem<V | null>[] {
  return placeholder ? [placeholder, ...items] : [...items];
}

/** The label the field shows: the chosen entry's, else the placeholder's, else nothing. */
export function shownLabel<V>(
  items: readonly PickerItem<V>[],
  value: V | null | undefined,
  placeholder: PickerItem<V | null> | undefined,
): string {
  const chosen =
    value === null || value === undefined ? undefined : items.find((item) => item.value === value);
  return chosen?.label ?? placeholder?.label ?? '';
}

export function entryKey<V>(item: PickerItem<V>, index: number): string {
  return item.key !== undefined ? String(item.key) : `${index}-${item.label}`;
}
