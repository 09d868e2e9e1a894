import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { DateTimeValue } from '@/core/helpers/date_time_value';

const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

function calendarDate(value: DateTimeValue | Date): Date {
  return value instanceof DateTimeValue ? value.toCalendarDate() : value;
}

function epochMs(value: DateTimeValue | Date): number {
  return value instanceof DateTimeValue ? value.epochMs : value.getTime();
}

/** "05 ene. 2024": two-digit day, Spanish abbreviated month and a full stop, four-digit year. */
export function formatDate(value: DateTimeValue | Date): string {
  return format(calendarDate(value), 'dd MMM. yyyy', { locale: es });
}

/** Spanish short relative time from now: "ahora", "hace 5 min", "hace 3 h", "hace 2 días", "hace 1 sem", "hace 2 meses". */
export function formatRelativeTime(value: DateTimeValue | Date): string {
  const elapsed = Date.now() - epochMs(value);
  if (Math.trunc(elapsed / secondMs) < 60) return 'ahora';
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 2) return 'hace 1 min';
  if (minutes < 60) return `hace ${minutes} min`;
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 2) return 'hace 1 h';
  if (hours < 24) return `hace ${hours} h`;
  const days = Math.trunc(elapsed / dayMs);
  if (days < 2) return 'hace 1 día';
  if (days < 7) return `hace ${days} días`;
  if (days <= 30) return `hace ${Math.trunc(days / 7)} sem`;
  return `hace ${Math.trunc(days / 30)} meses`;
}
