/** One option of the list picker: its `codigo` is both the text shown and the value chosen. */
export interface FilterOptionRecord {
  codigo: string;
}
