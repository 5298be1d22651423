/** Timestamps are ISO-8601 texts in UTC, which sort as they compare. */
export function nowIso(): string {
  return new Date().toISOString();
}
