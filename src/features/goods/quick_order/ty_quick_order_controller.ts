import { action, makeObservable, observable } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { UploadFileFromPage } from '../../../core/channel/jov_upload_file_from_page';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVFocusNode } from '../../../kit/text_field/jov_focus_node';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { tyQuickOrderStepIcons, tyQuickOrderSteps, tyQuickOrderStepSubtitles, tyQuickOrderStepTitles, type JOVStep } from './jov_step';
import { tyProcessQuickOrderText } from './ty_quick_order_parser';
import { TYQuickOrderResponseModel } from './ty_quick_order_response_model';
import { tyQuickOrderGoodsRoute } from './ty_quick_order_route_names';
import { TYQuickOrderServer } from './ty_quick_order_server';

/** The first quick-order step: the pasted text, its parsing, the text match and the host's upload. */
export class TYQuickOrderController extends TYQuickOrderServer(JOVBasePageController<unknown>) {
  readonly titles = tyQuickOrderStepTitles;
  readonly subtitles = tyQuickOrderStepSubtitles;
  readonly icons = tyQuickOrderStepIcons;
  /** Built in `onInit`. */
  steps: JOVStep[] = [];
  /** The field's text, as the input filter left it. */
  text = '';
  /** The field has focus (its border shows the main colour). */
  isFocus = false;
  readonly focusNode = new JOVFocusNode();
  readonly textController = new JOVTextEditingController();
  private removeFocusListener: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, { text: observable, isFocus: observable, setText: action });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onInit(): void {
    super.onInit();
    this.removeFocusListener = this.focusNode.addListener(
      action(() => {
        this.isFocus = this.focusNode.hasFocus;
      }),
    );
    this.steps = tyQuickOrderSteps();
  }

  override onClose(): void {
    super.onClose();
    this.removeFocusListener?.();
    this.removeFocusListener = undefined;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** "下一步": parses the text and sends its lines; a parse error is toasted and nothing is sent. */
  async submitData(): Promise<void> {
    if (this.text === '') return;
    const parsed = tyProcessQuickOrderText(this.text);
    if (parsed.error !== undefined) {
      showToast(parsed.error);
      return;
    }
    if (parsed.lines.length === 0) return;
    // One match at a time: a tap while the lines are being matched does nothing.
    await this.runExclusive('submitData', async () => {
      const result = await this.withLoading(() => this._getQuickOrder(parsed.lines));
      if (result.isSuccess) this._next(result.value);
    });
  }

  /** "批量上传": the host uploads a file and answers with the counts of a text match. */
  async uploadFileAction(): Promise<void> {
    let answer: Record<string, unknown> = {};
    try {
      answer = await JOVCommonChannelUtils.uploadFile(UploadFileFromPage.quickOrder, this.cancelToken.signal);
    } catch (error) {
      if (this.isClosed) return;
      // No answer counts as nothing matched, which the toast below reports.
      JOVLogUtil.error(`上传文件失败：${String(error)}`, { funcName: 'uploadFileAction', stackTrace: error });
    }
    if (this.isClosed) return;
    this._next(TYQuickOrderResponseModel.fromJson(answer));
  }

  /** Toasts the verdict on a match reply and opens the matched goods unless nothing matched. */
  _next(reply: TYQuickOrderResponseModel): void {
    const verdict = reply.verify();
    if (verdict.toast) showToast(verdict.toast);
    if (verdict.next) void JOVNavigation.push(tyQuickOrderGoodsRoute);
  }
}
