/** The page that asks the host for a file upload; the host receives the member's index. */
export enum UploadFileFromPage {
  quickOrder = 0,
  costCenter = 1,
}
