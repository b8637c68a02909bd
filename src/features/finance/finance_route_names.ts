// Route names of the finance screens, kept apart from the screens so that the route table loads none of them.
export const pingAnRoute = '/pingAnPage';
export const bankListRoute = '/bankListPage';
