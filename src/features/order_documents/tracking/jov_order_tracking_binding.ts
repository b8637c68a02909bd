/*
 * Registers the order tracking controller lazily, with the order id taken from the route argument.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderTrackingController } from './jov_order_tracking_controller';

export class JOVOrderTrackingBinding implements JOVBindings {
  dependencies(): void {
    // Read now rather than inside the factory, so a later navigation cannot change the id before
    // the controller is built.
    const argument = JOVGet.arguments;
    // An argument that is not a string becomes an empty order id.
    JOVGet.lazyPut(JOVOrderTrackingController, () => new JOVOrderTrackingController(typeof argument === 'string' ? argument : ''));
  }
}
