// Route names of the invoice centre's screens, apart from their pages so that the route table loads none.
export const invoiceOpenRoute = '/invoiceOpenPage';
export const invoiceOpenSuccessRoute = '/invoiceOpenSuccessPage';
