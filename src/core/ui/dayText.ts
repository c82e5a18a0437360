// A picked day (a Date at local midnight, see pickDate) in the forms screens show and send.

export type DayForm = 'dd-MM-yyyy' | 'yyyy-MM-dd' | 'dd/MM/yyyy';

const two = (n: number) => String(n).padStart(2, '0');

/** The day in the given form, read from its local fields so the device's zone never shifts it. */
export function dayText(day: Date, form: DayForm): string {
  const [d, m, y] = [two(day.getDate()), two(day.getMonth() + 1), String(day.getFullYear())];
  switch (form) {
    case 'dd-MM-yyyy':
      return `${d}-${m}-${y}`;
    case 'yyyy-MM-dd':
      return `${y}-${m}-${d}`;
    case 'dd/MM/yyyy':
      return `${d}/${m}/${y}`;
  }
}
