/*
 * Models the order and refund records listed in a bill's detail, and the request that pages
 * through them. A record's fromJson builds its goods lines through the goods model's own fromJson.
 * Afterwards refundType alone decides which number and which amount the record shows, while each
 * goods line tells from the sign of its count whether it is a refund. The views read the finished
 * texts from the getters.
 */
import { jsonMapOf, readInt, readNumber, readText } from '../../../core/models/jov_json_reader';
import type { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVStringExt } from '../../../core/utils/jov_string_ext';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { projectCodes } from './jov_bill_model';

/** One goods line of a bill's order record. */
export class JOVBillOrderProductModel {
  productName: string | null = null;
  basicCount: number | null = null;
  /**
   * Goods prices are kept as numbers, unlike the record's amounts, which stay texts until
   * totalPrice converts them.
   */
  salePrice: number | null = null;
  unitName: string | null = null;
  productPic: string | null = null;
  productCode: string | null = null;
  /** The customer's own material code. */
  customerMaterielNumber: string | null = null;

  static fromJson(json: unknown): JOVBillOrderProductModel {
    const model = new JOVBillOrderProductModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.productName = readText(map, 'productName') ?? null;
    model.basicCount = readNumber(map, 'basicCount') ?? null;
    model.salePrice = readNumber(map, 'salePrice') ?? null;
    model.unitName = readText(map, 'unitName') ?? null;
    model.productPic = readText(map, 'productPic') ?? null;
    model.productCode = readText(map, 'productCode') ?? null;
    model.customerMaterielNumber = readText(map, 'customerMaterielNumber') ?? null;
    return model;
  }

  get refundOrder(): boolean {
    // A missing count is taken as 0 and therefore isn't a refund; -2 is.
    return (this.basicCount ?? 0) < 0;
  }

  get productCount(): string {
    // Keeps the sign and adds no decimals to a whole count: -2 gives "-2", and a missing count
    // gives "0".
    return JOVNumText.doubleTransString(this.basicCount ?? 0);
  }

  get price(): string {
    // Has two decimals, so 3.2 gives "3.20".
    return JOVNumText._transString(this.salePrice ?? 0);
  }
}

/** One order or refund record of a bill. */
export class JOVBillOrderModel {
  orderNo: string | null = null;
  refundNo: string | null = null;
  statusName: string | null = null;
  orderAmount: string | null = null;
  refundAmount: string | null = null;
  /** 0 a sale order; anything else a refund. */
  refundType: number | null = null;
  billOrderSkuList: JOVBillOrderProductModel[] = [];
  platform: number | null = null;
  /** Goods kinds in the whole order. */
  productTotalCount: number | null = null;

  static fromJson(json: unknown): JOVBillOrderModel {
    const model = new JOVBillOrderModel();
    const map = jsonMapOf(json);
    if (!map) return model;
    model.orderNo = readText(map, 'orderNo') ?? null;
    model.refundNo = readText(map, 'refundNo') ?? null;
    model.statusName = readText(map, 'statusName') ?? null;
    model.orderAmount = readText(map, 'orderAmount') ?? null;
    model.refundAmount = readText(map, 'refundAmount') ?? null;
    // Null must survive for a missing type. A default of 0 here would turn such a record into a
    // sale order that opens a detail page.
    model.refundType = readNumber(map, 'refundType') ?? null;
    model.billOrderSkuList = JOVUtils.jsonListToModelList(map.billOrderSkuList, (row) => JOVBillOrderProductModel.fromJson(row));
    model.platform = readInt(map, 'platform') ?? null;
    model.productTotalCount = readInt(map, 'productTotalCount') ?? null;
    return model;
  }

  get isSaleOrder(): boolean {
    return this.refundType === 0;
  }

  get numString(): string {
    // Only the number that fits the type is used: a refund without refundNo shows an empty text
    // even when orderNo is filled.
    return (this.isSaleOrder ? this.orderNo : this.refundNo) ?? '';
  }

  get totalPrice(): string {
    // The chosen amount is cut to two decimals: "123.456" gives "123.45" and "20" gives "20.00".
    // The section footer splits this text at the dot, so a change of format here affects it too.
    return JOVNumText._transString(JOVStringExt.toDouble(this.isSaleOrder ? this.orderAmount : this.refundAmount));
  }
}

/** The order-record request of a bill. */
export class JOVBillDetailRequestModel {
  accountNo = '';
  customerCodeList: JOVProjectModel[] | null = null;
  pageNum = 1;

  toJson(): Record<string, unknown> {
    // accountNo has to be assigned before this runs, as the constructor doesn't take it. Without
    // chosen projects customerCodeList goes out as null.
    return { customerCodeList: projectCodes(this.customerCodeList), pageNum: this.pageNum, pageSize: 10, accountNo: this.accountNo };
  }
}
