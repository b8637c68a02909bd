/** A row that pickers, choice rows and the multi-select chooser can show and tick. */
export interface JOVTitle {
  /** Whether the row is ticked; false unless set. */
  isSelected: boolean;
  /** The text shown for the row. */
  getTitle(): string;
}
