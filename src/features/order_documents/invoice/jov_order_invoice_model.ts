// The reply of an order's invoice information (its invoice application and the invoices issued for
// it) and the rows of its send and download log. Keys the page does not use are not read.
import { jsonMapOf, readInt, readNumber, readText, readTextList } from '../../../core/models/jov_json_reader';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVInvoiceType } from '../../orders/models';
import { CommonInvoiceApplyType, CommonInvoiceState, CommonInvoiceType, JOVInvoiceMode, JOVOrderInvoiceStatus } from './jov_invoice_enums';

/**
 * The document address of an invoice record that carries none. Left empty on purpose: such an
 * invoice answers "地址不能为空" on 下载 instead of opening some other document as the buyer's.
 */
export const defaultInvoiceDocumentUrl = '';

/** The order's invoice application. */
export class JOVOrderInvoiceBaseModel {
  orderId?: string;
  invoiceTitle?: string;
  invoiceType?: JOVInvoiceType;
  taxpayerIdentifyNum?: string;
  invoiceStatus?: JOVOrderInvoiceStatus;
  registerAddress?: string;
  registerPhone?: string;
  openBank?: string;
  bankAccount?: string;
  detailAddress?: string;
  receivedName?: string;
  receivedPhone?: string;
  createDate?: string;
  invoiceMode?: JOVInvoiceMode;
  invoiceRecipientEmail?: string;
  invoiceCopyEmails?: string[];
  invoiceContent?: string;
  customerName?: string;

  static fromJson(json: unknown): JOVOrderInvoiceBaseModel {
    const model = new JOVOrderInvoiceBaseModel();
    const map = jsonMapOf(json, 'invoiceBase');
    if (!map) return model;
    model.orderId = readText(map, 'orderId');
    model.invoiceTitle = readText(map, 'invoiceTitle');
    const type = readInt(map, 'invoiceType');
    const flag = readInt(map, 'invoiceFlag');
    if (type !== undefined || flag !== undefined) model.invoiceType = JOVInvoiceType.parse(type, flag);
    model.taxpayerIdentifyNum = readText(map, 'taxpayerIdentifyNum');
    const status = readInt(map, 'invoiceStatus');
    if (status !== undefined) model.invoiceStatus = JOVOrderInvoiceStatus.parse(status);
    model.registerAddress = readText(map, 'registerAddress');
    model.registerPhone = readText(map, 'registerPhone');
    model.openBank = readText(map, 'openBank');
    model.bankAccount = readText(map, 'bankAccount');
    model.detailAddress = readText(map, 'detailAddress');
    model.receivedName = readText(map, 'receivedName');
    model.receivedPhone = readText(map, 'receivedPhone');
    model.createDate = readText(map, 'createDate');
    const mode = readInt(map, 'invoiceMode');
    if (mode !== undefined) model.invoiceMode = JOVInvoiceMode.parse(mode);
    model.invoiceRecipientEmail = readText(map, 'invoiceRecipientEmail');
    model.invoiceCopyEmails = readTextList(map, 'invoiceCopyEmails');
    model.invoiceContent = readText(map, 'invoiceContent');
    model.customerName = readText(map, 'customerName');
    return model;
  }

  /** The invoice flag of the application's type: 10 digital, 0 paper. */
  get invoiceFlag(): number | undefined {
    return this.invoiceType?.flag;
  }
}

/** One issued invoice. */
export class JOVInvoiceModel {
  invoiceState?: CommonInvoiceState;
  invoiceType?: CommonInvoiceType;
  invoiceDate?: string;
  invoiceAmount?: number;
  invoiceNo?: string;
  invoiceCode?: string;
  eInvoiceUrlJov?: string;
  applyDate?: string;
  applyType?: CommonInvoiceApplyType;

  static fromJson(json: unknown): JOVInvoiceModel {
    const model = new JOVInvoiceModel();
    const map = jsonMapOf(json, 'invoiceList');
    if (!map) return model;
    const state = readInt(map, 'invoiceState');
    if (state !== undefined) model.invoiceState = CommonInvoiceState.parse(state);
    const type = readInt(map, 'invoiceType');
    if (type !== undefined) model.invoiceType = CommonInvoiceType.parse(type);
    model.invoiceDate = readText(map, 'invoiceDate');
    model.invoiceAmount = readNumber(map, 'invoiceAmount');
    model.invoiceNo = readText(map, 'invoiceNo');
    model.invoiceCode = readText(map, 'invoiceCode');
    model.eInvoiceUrlJov = readText(map, 'eInvoiceUrlJov') ?? defaultInvoiceDocumentUrl;
    model.applyDate = readText(map, 'applyDate');
    const apply = readInt(map, 'applyType');
    if (apply !== undefined) model.applyType = CommonInvoiceApplyType.parse(apply);
    return model;
  }

  /** Issued as a digital invoice in a state whose document can be downloaded or sent. */
  get hasDocument(): boolean {
    const state = this.invoiceState;
    const type = this.invoiceType;
    return state !== CommonInvoiceState.none && state !== CommonInvoiceState.opening && (type === CommonInvoiceType.special || type === CommonInvoiceType.general);
  }
}

/** The reply data of an order's invoice information. */
export class JOVOrderInvoiceModel {
  invoiceBase?: JOVOrderInvoiceBaseModel;
  invoiceList?: JOVInvoiceModel[];

  static fromJson(json: unknown): JOVOrderInvoiceModel {
    const model = new JOVOrderInvoiceModel();
    const map = jsonMapOf(json, 'data');
    if (!map) return model;
    model.invoiceBase = JOVOrderInvoiceBaseModel.fromJson(map.invoiceBase);
    model.invoiceList = JOVUtils.jsonListToModelList(map.invoiceList, (row) => JOVInvoiceModel.fromJson(row));
    return model;
  }
}

/** One row of the send and download log of an order's invoices. */
export class JOVOrderInvoiceOperationLogModel {
  invoiceNo?: string;
  operateContent?: string;
  operateUserName?: string;
  createTime?: string;

  static fromJson(json: unknown): JOVOrderInvoiceOperationLogModel {
    const model = new JOVOrderInvoiceOperationLogModel();
    const map = jsonMapOf(json, 'data');
    if (!map) return model;
    model.invoiceNo = readText(map, 'invoiceNo');
    model.operateContent = readText(map, 'operateContent');
    model.operateUserName = readText(map, 'operateUserName');
    model.createTime = readText(map, 'createTime');
    return model;
  }
}
