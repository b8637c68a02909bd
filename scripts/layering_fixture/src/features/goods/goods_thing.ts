/*
 * Gives the goods feature the orders feature's value 2, a cross-feature import.
 */
import { orderThing } from '../orders/order_thing';
export const goodsThing = orderThing;
