/*
 * Defines frozen enum members that pair a name with a route, and the frozen list of them.
 */
import { JOVEnumMember } from '../enums/jov_enum';

/** Screens opened with an order request source. */
export class OrderPageWithSourceType extends JOVEnumMember {
  static readonly orderSearchPage = new OrderPageWithSourceType('orderSearchPage', '/orderSearchPage');

  static readonly values: readonly OrderPageWithSourceType[] = Object.freeze([OrderPageWithSourceType.orderSearchPage]);

  readonly route: string;

  private constructor(name: string, route: string) {
    super(name);
    this.route = route;
    // Must stay last: route could not be assigned on a frozen object.
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'OrderPageWithSourceType';
  }
}
