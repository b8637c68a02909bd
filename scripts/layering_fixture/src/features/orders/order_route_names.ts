/**
 * Holds the route path apart, so importing it loads nothing else.
 */
export const orderRoute = '/orderPage';
