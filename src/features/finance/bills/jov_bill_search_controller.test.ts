/*
 * Runs both bill filter controllers without a screen: each takes in the opener's filter, has its
 * projects replaced through a mocked chooser, and gives back a push model on `search`.
 * `CommonNavigation.pushChoosePage` and `JOVNavigation.pop` are spied on, so no page opens or
 * closes, and the filter handed back is read from the first argument of the first pop call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBillDetailSearchController, JOVBillSearchController } from './jov_bill_search_controller';
import { JOVBillDetailSearchPushModel, JOVBillSearchPushModel } from './jov_bill_search_push_model';
import { JOVBillStatus, JOVBillStatusModel } from './jov_bill_status';

// The tests read `pop.mock.calls[0]`, so each needs a spy with no calls left over from the test
// before.
afterEach(() => vi.restoreAllMocks());

const projects = ['P1', 'P2', 'P3'].map((code) => new JOVProjectModel({ customerCode: code, customerName: code }));

function started(argument: JOVBillSearchPushModel): JOVBillSearchController {
  const controller = new JOVBillSearchController(argument);
  // The list filter reads its argument in `onLoadingRequest`, not in its constructor; without this
  // call the caption would stay empty and the opener's status would be ignored.
  controller.onLoadingRequest();
  return controller;
}

describe('bill filter', () => {
  it('starts from the opener filter and opens the chooser with its projects', async () => {
    const status = new JOVBillStatusModel(JOVBillStatus.confirm);
    const controller = started(new JOVBillSearchPushModel(projects, status));
    expect([controller.projectsText, controller.chosenStatus.getTitle()]).toEqual(['已选3个', '已确认']);
    const chooser = vi.spyOn(CommonNavigation, 'pushChoosePage').mockResolvedValue([]);
    await controller.selectProject();
    expect(chooser).toHaveBeenCalledWith(JOVOrderExportChoosePageType.project, { argList: projects, maxCount: 100, showSelectAll: false, willChoose: false });
    // An empty array is a confirmed choice of nothing and replaces the three projects, while
    // `undefined`, as in the next test, leaves them alone.
    expect(controller.projectsText).toBe('');
    const pop = vi.spyOn(JOVNavigation, 'pop').mockImplementation(() => undefined);
    controller.search();
    const result = pop.mock.calls[0][0]?.result as JOVBillSearchPushModel;
    expect([result.projects, result.status?.status]).toEqual([[], JOVBillStatus.confirm]);
  });

  it('keeps its projects when the chooser is left, and hands back an empty filter after 重置', async () => {
    const controller = started(new JOVBillSearchPushModel(projects.slice(0, 1), null));
    vi.spyOn(CommonNavigation, 'pushChoosePage').mockResolvedValue(undefined);
    await controller.selectProject();
    expect(controller.projectsText).toBe('已选1个');
    controller.reset();
    const pop = vi.spyOn(JOVNavigation, 'pop').mockImplementation(() => undefined);
    controller.search();
    const result = pop.mock.calls[0][0]?.result as JOVBillSearchPushModel;
    // After a reset the status model is still there, but the status inside it is null.
    expect([result.projects, result.status?.status]).toEqual([null, null]);
  });

  it('hands the detail filter its projects only', async () => {
    // The detail filter takes its projects in the constructor, so it needs no loading call.
    const controller = new JOVBillDetailSearchController(new JOVBillDetailSearchPushModel(projects));
    expect(controller.projectsText).toBe('已选3个');
    vi.spyOn(CommonNavigation, 'pushChoosePage').mockResolvedValue(projects.slice(1));
    await controller.selectProject();
    const pop = vi.spyOn(JOVNavigation, 'pop').mockImplementation(() => undefined);
    controller.search();
    expect((pop.mock.calls[0][0]?.result as JOVBillDetailSearchPushModel).projects?.map((p) => p.customerCode)).toEqual(['P2', 'P3']);
  });
});
