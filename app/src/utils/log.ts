/** Developer log: a label followed by its values. Never pass credentials here. */
export function log(label: string, ...values: unknown[]): void {
  console.log(label, ...values);
}

export function logError(label: string, ...values: unknown[]): void {
  console.error(label, ...values);
}
