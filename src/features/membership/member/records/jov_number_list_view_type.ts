/** The kind of a number record list. */
export enum JOVNumberListViewType {
  growthValueRecord = 0,
  integralDetails = 1,
  coinDetails = 2,
}
