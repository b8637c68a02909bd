/*
 * Loads the signed receipt files of one order and opens a chosen one in the host. The first load
 * and a pull run through the same method, which turns the reply into page data or an error view.
 * Opening a file checks its address first and then picks the viewer by the file's name.
 */
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVGet } from '../../../core/framework';
import type { Ctor, Result } from '../../../core/http';
import { JOVShareModel } from '../../../core/models/jov_share_model';
import { EmptyViewType, JOVBaseListPageController, type JOVListLoad } from '../../../core/page_base';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVSignReceiptModel } from './jov_sign_receipt_model';

export const signReceiptListPath = 'order/esign/queryElectronicSignFile';

/**
 * Written in lower case and with the dot, because they are compared with the end of a lower-cased
 * name.
 */
const pictureEndings = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];

export const JOVSignReceiptServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    _getSignReceiptList(orderId: string): Promise<Result<JOVSignReceiptModel[]>> {
      return this.request<JOVSignReceiptModel[]>(signReceiptListPath, {
        params: { order_id: orderId },
        dataShape: 'list',
        modelParse: (entity) => JOVUtils.jsonListToModelList(entity.data, JOVSignReceiptModel.fromJson),
      });
    }
  }
  return Server;
};

/** The electronically signed receipts of one order, handed to the host's viewers. */
export class JOVSignReceiptController extends JOVSignReceiptServer(JOVBaseListPageController<JOVSignReceiptModel>) {
  readonly orderId: string;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    // Only text counts as an order id. Any other argument gives empty text, which is still sent,
    // so the server's refusal reaches the buyer as the error view.
    this.orderId = typeof argument === 'string' ? argument : '';
  }

  override onLoadingRequest(): Promise<void> {
    // The first load has no pull indicator to settle, hence the false.
    return this._load(false, this.startListLoad(true));
  }

  /** A pull loads the list again; the indicator settles either way. */
  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this._load(isRefresh, load);
  }

  /**
   * The request runs through `load.reply`, which may give no result; then neither the view nor the
   * indicator is touched here. A successful reply goes to `showData` even when its list is empty,
   * and the base class shows the empty view for it.
   */
  private async _load(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._getSignReceiptList(this.orderId));
    if (!result) return;
    if (result.isSuccess) this.showData(result.value);
    else this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
    // Comes after the data or error view is set, and carries the outcome as its last argument.
    if (isRefresh) this.refreshFinish(true, false, result.isSuccess);
  }

  /**
   * For order DD1 the title reads "DD1"签收单详情, with the quotation marks included. A missing address
   * becomes empty text.
   */
  shareData(file: JOVSignReceiptModel): JOVShareModel {
    return new JOVShareModel({ title: `"${this.orderId}"签收单详情`, url: file.previewUrl ?? '', content: '查看详情' });
  }

  /** Pictures to the host's picture browser, anything else to its document viewer. */
  browse(file: JOVSignReceiptModel): void {
    const share = this.shareData(file).toJson();
    // A missing address becomes empty text, which fails the check below and ends in the toast.
    const url = file.previewUrl ?? '';
    // The channel hands the host web addresses only; say so rather than do nothing.
    if (!/^https?:\/\//i.test(url)) {
      showToast('文件地址无效，暂时无法查看');
      return;
    }
    // 签收单.PNG becomes 签收单.png and matches a picture ending. A missing name becomes empty text,
    // matches none and goes to the document viewer.
    const name = (file.fileName ?? '').toLowerCase();
    if (pictureEndings.some((ending) => name.endsWith(ending))) JOVCommonChannelUtils.browsePictures([url], share);
    else JOVCommonChannelUtils.browseDocument(url, share);
  }
}
