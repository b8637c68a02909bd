// Route names of the invoice screens, apart from their pages so that the route table loads none.
export const sendEmailRoute = '/sendEmailPage';
