// What the form's fields show: moments in the device's format, and the reason's box.
import { fieldColors } from '../../ui/theme';

/** A moment in the device locale's date-and-time format. */
export function localDateTime(moment: Date): string {
  return moment.toLocaleString(undefined, {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  });
}

export const reasonStyle = { minHeight: 80, paddingTop: 10, backgroundColor: fieldColors.ground } as const;
