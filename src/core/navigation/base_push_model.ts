/**
 * Base of the route-argument models. `A` names the form in which the receiving page takes the
 * argument (for example a map); the base has no behaviour of its own.
 */
export abstract class BasePushModel<A = unknown> {
  declare readonly argumentForm?: A;
}
