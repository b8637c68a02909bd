// The bindings of the bill screens: each registers its page's controller when the route is pushed.
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { JOVBillApprovalController } from './jov_bill_approval_controller';
import { JOVBillController } from './jov_bill_controller';
import { JOVBillDetailController } from './jov_bill_detail_controller';
import { JOVMyQuotaController } from './jov_my_quota_controller';
import { JOVBillDetailSearchController, JOVBillSearchController } from './jov_bill_search_controller';

export class JOVBillBinding implements JOVBindings {
  dependencies(): void {
    // lazyPut takes the class as key and a factory, so dependencies() builds no controller itself;
    // it only says how to make one.
    JOVGet.lazyPut(JOVBillController, () => new JOVBillController());
  }
}

export class JOVBillSearchBinding implements JOVBindings {
  dependencies(): void {
    // put takes a finished instance, so the search controller's constructor already runs here,
    // during registration, unlike the factories given to lazyPut.
    JOVGet.put(new JOVBillSearchController());
  }
}

export class JOVBillDetailBinding implements JOVBindings {
  dependencies(): void {
    // The factory passes no argument, so the constructor falls back to JOVGet.arguments as it
    // stands when the factory runs, and takes the bill number from there.
    JOVGet.lazyPut(JOVBillDetailController, () => new JOVBillDetailController());
  }
}

export class JOVBillDetailSearchBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.put(new JOVBillDetailSearchController());
  }
}

export class JOVMyQuotaBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMyQuotaController, () => new JOVMyQuotaController());
  }
}

export class JOVBillApprovalBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVBillApprovalController, () => new JOVBillApprovalController());
  }
}
