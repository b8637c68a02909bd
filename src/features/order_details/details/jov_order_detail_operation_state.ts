/** The one-off states the details controller sends its page. */
export enum JOVOrderDetailOperationState {
  /** An alert titled with the message (data), with one "确定". */
  showAlert = 'showAlert',
  /** The out-of-stock dialog for the model (data) whose out-of-stock list is filled. */
  showBuyAgainAlertView = 'showBuyAgainAlertView',
  /** The host's cart. */
  goCartShop = 'goCartShop',
  /** Nothing for the page; the bus tells the order lists. */
  refreshOrderList = 'refreshOrderList',
}
