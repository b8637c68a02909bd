/*
 * Mixes static, lazy and type-only imports; the goods one vanishes at run time.
 */
import { orderRoute } from './order_route_names';
import { orderThing } from './order_thing';
import type { goodsThing } from '../goods/goods_thing';

export const routes = [orderRoute, orderThing, () => import('./order_thing')];
export type Thing = typeof goodsThing;
