/** The kind of the share form: share cart lines, create an empty list, or share a list by its code. */
export enum JOVShareCreateViewType {
  shoppingCar = 0,
  create = 1,
  shareByCode = 2,
}
