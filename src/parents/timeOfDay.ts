const timeFormat = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });

/** A time of day as this device writes it (12- or 24-hour). */
export function formatTimeOfDay(minutes: number): string {
  return timeFormat.format(new Date(2000, 0, 1, Math.floor(minutes / 60), minutes % 60));
}

/** Allowed hours in words, e.g. "3:00 PM – 8:00 PM". */
export function hoursInWords(start: number, end: number): string {
  return `${formatTimeOfDay(start)} – ${formatTimeOfDay(end)}`;
}
