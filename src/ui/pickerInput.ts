// What the browser's date and time fields hold, read as the picker's moment.

const pad = (n: number) => String(n).padStart(2, '0');
export const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The moment the browser's field holds, or null while it is incomplete or out of range. */
export function readPickerInput(text: string, mode: 'date' | 'time', value: Date, min?: string, max?: string): Date | null {
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    if (!/^\d{2}:\d{2}/.test(text) || hours > 23 || minutes > 59) return null;
    return new Date(value.getFullYear(), value.getMonth(), value.getDate(), hours, minutes, 0);
  }
  const [year, month, day] = text.split('-').map(Number);
  // Typing the year fires a change per digit ("0002-…"); wait for a real year.
  if (!month || !day || year < 2000 || (max !== undefined && text > max) || (min !== undefined && text < min)) return null;
  return new Date(year, month - 1, day, value.getHours(), value.getMinutes(), value.getSeconds());
}

