/** Where a button's icon stands relative to its text. */
export enum JOVTextButtonIconTextDirection {
  /** A row: text, gap, icon. */
  textLIconR = 'textLIconR',
  /** A row: icon, gap, text. */
  textRIconL = 'textRIconL',
  /** A column: text, gap, icon. */
  textTIconB = 'textTIconB',
  /** A column: icon, gap, text. */
  textBIconT = 'textBIconT',
}
