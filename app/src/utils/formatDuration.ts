const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * Clock text for a number of seconds: "mm:ss", or "hh:mm:ss" from one hour on.
 * Seconds are rounded up before they are split, so a rounded-up 60 carries into the minutes.
 */
export function formatDuration(seconds: number): string {
  const total = Math.ceil(Math.max(0, seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const clock = `${pad(minutes)}:${pad(rest)}`;
  return hours === 0 ? clock : `${pad(hours)}:${clock}`;
}
