import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';

import type { Content } from '../../../model/content/Content';

/** The day an article was published on, as its document wrote it: "yyyy-MM-dd". */
export function publishedDayKey(content: Content): string {
  return format(content.publishedCalendarDate, 'yyyy-MM-dd');
}

/** "5 DE MARZO DE 2024": a day header's text. */
export function dayHeaderText(content: Content): string {
  return format(content.publishedCalendarDate, "d 'de' MMMM 'de' yyyy", {
    locale: es,
  }).toUpperCase();
}

/** "5 de marzo": the date line of an article cell. */
export function cellDateText(content: Content): string {
  return format(content.publishedCalendarDate, "d 'de' MMMM", { locale: es });
}
