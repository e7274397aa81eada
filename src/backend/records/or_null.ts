/** An absent field is written as null: the backend's records carry every key. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
