/*
 * Hands the framework a factory under the controller class itself, rather than a ready-made
 * controller instance.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVRoleIntroductionController } from './jov_role_introduction_controller';

export class JOVRoleIntroductionBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVRoleIntroductionController, () => new JOVRoleIntroductionController());
  }
}
