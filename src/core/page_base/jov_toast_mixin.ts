import type { JOVGetxController } from '../framework';
import type { Ctor } from '../http';

/** Marks a controller whose screen toasts its own messages; it adds no fields or code. */
export const JOVToastMixin = <B extends Ctor<JOVGetxController>>(Base: B) => {
  abstract class JOVToast extends Base {}
  return JOVToast;
};
