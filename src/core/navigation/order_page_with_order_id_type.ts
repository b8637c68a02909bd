/*
 * Ties each screen opened with an order id to its route, which the push helper reads from the
 * member it is given.
 */
import { JOVEnumMember } from '../enums/jov_enum';

/** Screens opened with an order id. */
export class OrderPageWithOrderIdType extends JOVEnumMember {
  static readonly orderTrackingPage = new OrderPageWithOrderIdType('orderTrackingPage', '/orderTrackingPage');

  static readonly values: readonly OrderPageWithOrderIdType[] = Object.freeze([OrderPageWithOrderIdType.orderTrackingPage]);

  readonly route: string;

  private constructor(name: string, route: string) {
    super(name);
    this.route = route;
    // Freezing comes last, because `route` could not be assigned afterwards.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'OrderPageWithOrderIdType';
  }
}
