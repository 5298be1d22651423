/** A new list in which the element at `source` stands at position `target`. */
export function moveSourceToPreviousOfTarget<T>(list: readonly T[], source: number, target: number): T[] {
  const copy = [...list];
  const moved = copy.splice(source, 1);
  copy.splice(target, 0, ...moved);
  return copy;
}
