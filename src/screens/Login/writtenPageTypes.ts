export type WrittenField = 'employeeNumber' | 'password';

/** What the page written into the HTML held when the script took it over. */
export interface WrittenPage {
  employeeNumber: string;
  password: string;
  /** The field that had the focus, with its selection. */
  focus: { field: WrittenField; start: number; end: number } | null;
}
