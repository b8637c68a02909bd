/*
 * Draws a searchable project list: a search bar on top, a row per project and a confirm button at
 * the bottom. The page keeps no state of its own; search text, row taps and the confirm tap go to
 * the controller, which loads the rows, stores the accounts picked under a project and pops with
 * the chosen projects. A row's look follows from the accounts its project carries.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import { JOVSearchBar } from '../../../kit/search_bar/jov_search_bar';
import { JOVSearchBarTheme } from '../../../kit/search_bar/jov_search_bar_theme';
import { JOVOrgNavigation } from '../org_navigation';
import { OrgCheckMark } from '../org_views/org_check_mark';
import { JOVCostProjectChooseController } from './jov_cost_project_choose_controller';
import '../org_views/organisation.css';

const searchTheme = new JOVSearchBarTheme({ placeholder: '请输入项目名称', clearButtonMode: 'editing' });

/**
 * The row is a component of its own because useTapGuard is a hook: buildItem is a class method run
 * per row, where React allows no hook calls.
 */
function ProjectRow({ project, onTap }: { project: JOVProjectModel; onTap: () => void }) {
  const tap = useTapGuard(onTap, 1);
  // A missing list and an empty one both count as 0, which leaves the row unchecked and without a
  // tag; three accounts give a check mark and 已选3个账号.
  const accounts = project.memberEntityReqList?.length ?? 0;
  return (
    <div className="jov-org-project" role="button" aria-label={project.customerName ?? ''} data-testid="cost-project-item" onClick={tap}>
      <OrgCheckMark checked={accounts > 0} />
      <span className="jov-org-project-name">{project.customerName ?? ''}</span>
      {accounts > 0 ? <span className="jov-org-tag">{`已选${accounts}个账号`}</span> : null}
      <JOVForwardArrow size={14} />
    </div>
  );
}

/** "/costCenterChooseProjectPage": projects, with the accounts chosen under them. */
export class JOVCostProjectChoosePage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVCostProjectChooseController, JOVProjectModel> {
  static push(projects: readonly JOVProjectModel[]): Promise<unknown> | undefined {
    return JOVOrgNavigation.pushProjectChoose(projects);
  }

  override get controllerType(): JOVClassKey<JOVCostProjectChooseController> {
    return JOVCostProjectChooseController;
  }

  override get naviTitle(): string {
    return '项目列表';
  }

  /**
   * Submitting searches for the text. Leaving the field searches only when it was emptied, which
   * brings back the unfiltered list without a submit; leaving it with unsent text changes nothing.
   */
  override buildTopView(): ReactNode {
    const c = this.controller;
    return (
      <div className="jov-org-project-search">
        <JOVSearchBar theme={searchTheme} onSubmit={(text) => c.searchProjects(text)} onEditingEnd={(text) => (text === '' ? c.searchProjects('') : undefined)} />
      </div>
    );
  }

  /**
   * The index must be the row's place in the controller's pageData, since itemClick looks the
   * project up there.
   */
  override buildItem(item: JOVProjectModel, index: number): ReactNode {
    return <ProjectRow project={item} onTap={() => void this.controller.itemClick(index)} />;
  }

  override buildBottom(): ReactNode {
    return (
      <div className="jov-org-confirm-bar">
        <button type="button" className="jov-org-confirm" onClick={() => this.controller.confirmClick()}>
          确定
        </button>
      </div>
    );
  }
}
