/*
 * Registers the factories that build the three approval controllers. Two factories pass nothing,
 * so those controllers read the route argument through their constructor defaults; the remark
 * controller has no such default and gets its order id from here.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVOrderApprovalProcessListController, JOVOrderApproveRemarkController, JOVOrderGoodsApprovalRecordController } from './jov_order_approval_controllers';

export class JOVOrderApprovalProcessListBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVOrderApprovalProcessListController, () => new JOVOrderApprovalProcessListController());
  }
}

export class JOVOrderApproveRemarkBinding implements JOVBindings {
  dependencies(): void {
    // Read outside the factory, so the controller gets the argument present when the binding ran,
    // even if it is built later.
    const argument = JOVGet.arguments;
    JOVGet.lazyPut(JOVOrderApproveRemarkController, () => new JOVOrderApproveRemarkController(typeof argument === 'string' ? argument : ''));
  }
}

export class JOVOrderGoodsApprovalRecordBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVOrderGoodsApprovalRecordController, () => new JOVOrderGoodsApprovalRecordController());
  }
}
