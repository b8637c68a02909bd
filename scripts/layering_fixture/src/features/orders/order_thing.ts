/**
 * A plain value that goods code and the route table import.
 */
export const orderThing = 2;
