import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);
// the app speaks Chinese only
dayjs.locale('zh-cn');

/** The date patterns the pages show and send. */
export const DatePattern = {
  /** The month selectors and headers: "2024年03月". */
  yearMonth: 'yyyy年MM月',
  /** A month as the platform is asked for it: "2024-03". */
  platformMonth: 'yyyy-MM',
  /** A time as the platform takes it: "2024-03-05 09:07:00". */
  dateTime: 'yyyy-MM-dd HH:mm:ss',
  /** "2024-03-05 09:07". */
  dateMinute: 'yyyy-MM-dd HH:mm',
  /** A time on the hour: "2024-03-05 09:00:00". */
  dateHour: 'yyyy-MM-dd HH:00:00',
} as const;

/** Translates a date pattern written as "yyyy年MM月dd日 HH:mm" into the formatter's tokens. */
function formatterPattern(pattern: string): string {
  return pattern.replace(/y+|d+|E+/g, (run) => {
    if (run.startsWith('y')) return run.length === 2 ? 'YY' : 'YYYY';
    if (run.startsWith('d')) return run.length === 1 ? 'D' : 'DD';
    return run.length >= 4 ? 'dddd' : 'ddd';
  });
}

/** The date in a "yyyy年MM月"-style pattern, in the Chinese locale. */
export function dateString(date: Date, pattern: string): string {
  return dayjs(date).locale('zh-cn').format(formatterPattern(pattern));
}

/**
 * Reads a local time written in a "yyyy-MM-dd HH:mm"-style pattern, leniently: text after the
 * pattern's last field is ignored. Undefined when the text does not read as a date.
 */
export function parseDateString(text: string, pattern: string): Date | undefined {
  if (text === '') return undefined;
  const parsed = dayjs(text, formatterPattern(pattern));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** "2024年03月". */
export function yearMonthText(date: Date): string {
  return dateString(date, DatePattern.yearMonth);
}

/** The first day of the month a "2024年03月" text names. */
export function parseYearMonth(text: string): Date | undefined {
  return parseDateString(text, DatePattern.yearMonth);
}

/** A "2024年03月" text as the platform is asked for the month ("2024-03"); "" when it names none. */
export function platformMonth(text: string): string {
  const month = parseYearMonth(text);
  return month ? dateString(month, DatePattern.platformMonth) : '';
}

/** Whether two dates fall in the same month of the same year. */
export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}
