// "/downloadCenterPage": the member's download jobs; a ready file opens in the system browser.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBackButton, JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import { JOVDownloadCenterController } from './jov_download_center_controller';
import type { JOVDownloadCenterFileModel } from './jov_download_center_file_model';
import './jov_download_center.css';

/**
 * As an observer, the row redraws itself when an observable field it reads on the row or the
 * controller changes. In edit mode the whole row is the tap target; outside it, the download
 * button is.
 */
export const JOVDownloadCenterItem = observer(function JOVDownloadCenterItem({ row, controller }: { row: JOVDownloadCenterFileModel; controller: JOVDownloadCenterController }) {
  const state = row.state;
  const editing = controller.isEditMode;
  // Both conditions are needed before a tap selects. A row that is not selectable gets neither a
  // mark nor an onClick in edit mode, so tapping it does nothing.
  const canSelect = editing && row.selectable;
  return (
    <div className="jov-download-scope jov-download-item" data-testid="download-item" onClick={canSelect ? () => controller.selectedItem(row) : undefined}>
      {canSelect ? <img className="jov-download-mark" data-testid="download-mark" data-selected={row.selected} src={jovAssetUrl(row.selected ? CommonR.checkSelected : CommonR.checkNormal)} alt={row.selected ? '已选' : '未选'} /> : null}
      <div className="jov-download-body">
        <div className="jov-download-title">{row.fileTitle ?? ''}</div>
        <div className="jov-download-time">生成时间：{row.fileGenerateTime ?? ''}</div>
        {state ? <div className={`jov-download-tag jov-download-tag--${state.tone}`}>{state.tag}</div> : null}
      </div>
      {state?.downloadable && !editing ? (
        <button type="button" className="jov-download-button" onClick={() => controller.downloadFile(row)}>
          下载
        </button>
      ) : null}
    </div>
  );
});

/**
 * Takes the page instead of the controller, because the back image and back action live on the
 * page. In edit mode the same slot leaves edit mode, so the member has to cancel before the back
 * button returns.
 */
const Leading = observer(function Leading({ page }: { page: JOVDownloadCenterPage }) {
  const controller = page.controller;
  if (!controller.isEditMode) return <JOVBackButton image={page.backButtonImage} onBack={() => page.backBtnAction()} />;
  return (
    <span className="jov-download-scope jov-download-navi-text" role="button" onClick={() => controller.cancelSelectedFile()}>
      取消
    </span>
  );
});

const Title = observer(function Title({ controller }: { controller: JOVDownloadCenterController }) {
  if (!controller.isEditMode) return <span className="jov-download-heading-main jov-download-title-plain">下载中心</span>;
  return (
    <div className="jov-download-scope jov-download-heading" data-testid="download-heading">
      <span className="jov-download-heading-main">选择文件</span>
      <span className="jov-download-heading-sub">
        已选择<span className="jov-download-heading-count">{controller.selectedCount}</span>个项目
      </span>
    </div>
  );
});

/**
 * Both labels share one handler: selectedAllFile turns edit mode on when it is off, with nothing
 * selected yet, and toggles the whole selection when it is on.
 */
const Action = observer(function Action({ controller }: { controller: JOVDownloadCenterController }) {
  const editing = controller.isEditMode;
  return (
    <span className={`jov-download-scope jov-download-navi-text${editing ? ' jov-download-navi-text--main' : ''}`} role="button" onClick={() => controller.selectedAllFile()}>
      {editing ? '全选' : '编辑'}
    </span>
  );
});

const Bottom = observer(function Bottom({ controller }: { controller: JOVDownloadCenterController }) {
  if (!controller.isEditMode) return null;
  const remove = () => {
    const count = controller.selectedCount;
    // Stops before the dialog, because the back end refuses a delete with an empty id list.
    if (count === 0) {
      showToast('未选择文件');
      return;
    }
    // The count in the question is the one read at the tap. Nothing is deleted until the right
    // button calls deleteFile, which takes no ids and works from the controller's own selection.
    void JOVAlertView.show(`确认删除已选的${count}个文件？`, null, { leftBtnTitle: '取消', rightBtnTitle: '确定', rightOnClick: () => void controller.deleteFile() });
  };
  return (
    <div className="jov-download-scope jov-download-bottom">
      <button type="button" className="jov-download-delete" onClick={remove}>
        删除
      </button>
    </div>
  );
});

/**
 * Fills the slots of the list page: header, row and bottom bar. The slots hand the controller to
 * small observer components and don't read isEditMode themselves, so a switch of mode redraws
 * those components without relying on a redraw of the whole page.
 */
export class JOVDownloadCenterPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVDownloadCenterController, JOVDownloadCenterFileModel> {
  override get controllerType(): JOVClassKey<JOVDownloadCenterController> {
    return JOVDownloadCenterController;
  }

  /**
   * Fixed text; the visible heading comes from buildAppBarTitleView, which changes with edit mode.
   */
  override get naviTitle(): string {
    return '下载中心';
  }

  override buildAppBarTitleView(): ReactNode {
    return <Title controller={this.controller} />;
  }

  override buildAppBarLeading(): ReactNode {
    return <Leading page={this} />;
  }

  /**
   * The key is there because React expects one on each element of an array.
   */
  override get actions(): readonly ReactNode[] {
    return [<Action key="edit" controller={this.controller} />];
  }

  override buildItem(row: JOVDownloadCenterFileModel): ReactNode {
    return <JOVDownloadCenterItem row={row} controller={this.controller} />;
  }

  override buildBottom(): ReactNode {
    return <Bottom controller={this.controller} />;
  }
}

export function JOVDownloadCenterRoutePage() {
  // The initializer form of useState builds the page object once per mount. A plain `new` in the
  // body would create another page at each render.
  const [view] = useState(() => new JOVDownloadCenterPage());
  return view.render();
}
