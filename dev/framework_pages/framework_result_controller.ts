// What the dialog and push test screens share: a controller that shows the result its screen
// was answered with.
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVBaseController, JOVPageStatus } from '../../src/core/page_base';

export abstract class FrameworkResultController extends JOVBaseController<null> {
  result = '（未打开）';

  constructor() {
    super();
    makeObservable(this, { result: observable });
  }

  override get initStatus() {
    return JOVPageStatus.success;
  }

  /** Shows the answer; closing without one shows "无". */
  protected showResult(value: string | null | undefined): void {
    runInAction(() => {
      this.result = value ?? '无';
    });
  }
}
