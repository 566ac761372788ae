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
   * Days within the limits that the field refuses all the same (a holiday). The web's grid
   * marks them and takes none; a typed one still reaches the field's own checks and their
   * message. The phones' system pickers cannot mark days.
   */
  unavailableDay?: (day: Date) => boolean;
  /**
   * The web's grid has come to a month of this year: the field may load its unavailable days;
   * the grid draws them again once the promise settles.
   */
  onShowYear?: (year: number) => Promise<void> | void;
}
