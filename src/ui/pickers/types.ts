export type PickerMode = 'date' | 'time' | 'datetime';

export interface PlatformPickerProps {
  mode: PickerMode;
  /** The moment the picker starts from; a date choice keeps its time of day. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Runs once: with the chosen moment, or undefined when closed without a choice. */
  onClose: (chosen: Date | undefined) => void;
  /** The accessible name of the picker. */
  label?: string;
  /**
   * Why the field refuses a day within the limits (a holiday), in the words it gives that
   * day typed; none for a day it takes. The web's grid marks such days, and a press on one
   * shows the words and picks nothing; a typed one still reaches the field's own checks.
   * The phones' system pickers cannot mark days.
   */
  refusalOf?: (day: Date) => string | null;
  /**
   * The web's grid has come to a month of this year: the field may load its unavailable days;
   * the grid draws them again once the promise settles.
   */
  onShowYear?: (year: number) => Promise<void> | void;
}
