/** The look of the limit pop-ups' tiles; the pop-ups draw the standard look and read nothing of it yet. */
export class JOVPurchaseTypeTheme {}
