/*
 * Passes the kit layer's value 1 upward under a core name.
 */
import { kitThing } from '../kit/kit_thing';
export const coreThing = kitThing;
