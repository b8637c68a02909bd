// The small blocks of the order details reply: cancel record, remarks, custom fields, coupon, the
// two kinds of key-account parameters and the order's cost centre.
import { oAnyText, oInt, oMap, oNum, oText, orderMapOf } from './jov_order_json';

/** The cancel record ("orderCancle"). */
export class JOVOrderCancle {
  /** 10 the user, 20 a platform administrator, 30 a system administrator. */
  cancelRole?: number;
  /** Reason code; 102 from the user marks a cancellation through approval. */
  cancleReason?: number;
  /**
   * Read in text form through `oAnyText`, while `cancleName` below goes through `oText`, so
   * swapping the two readers changes which reply values come through.
   */
  cancleReasonName?: string;
  cancleName?: string;
  /** "1000-01-01 00:00:00" stands for none. */
  createdAt?: string;

  /**
   * Fills this instance in place and returns it, so a call can be chained. Without a map it
   * returns before touching a field, and earlier values stay. With a map all five fields are
   * overwritten by what the readers give, so a second reply replaces the first instead of merging
   * with it.
   */
  fromJson(json: unknown): this {
    const map = orderMapOf(json);
    if (!map) return this;
    this.cancelRole = oInt(map, 'cancel_role');
    this.cancleReason = oInt(map, 'cancle_reason');
    this.cancleReasonName = oAnyText(map, 'cancle_reason_name');
    this.cancleName = oText(map, 'cancle_name');
    this.createdAt = oText(map, 'created_at');
    return this;
  }

  /**
   * Starts from a fresh instance, so a reply without a map gives an empty record, not undefined.
   * Callers have to look at a field to learn whether anything was read.
   */
  static fromJson(json: unknown): JOVOrderCancle {
    return new JOVOrderCancle().fromJson(json);
  }
}

/** One remark record; "operate_type" 50 is the customer's order remark. */
export class JOVOrderRemark {
  /**
   * Stays undefined when no map was read, so a comparison with 50 is then false and the record
   * does not pass for the customer's remark.
   */
  operateType?: number;
  remark?: string;

  fromJson(json: unknown): this {
    const map = orderMapOf(json);
    if (!map) return this;
    this.operateType = oNum(map, 'operate_type');
    this.remark = oText(map, 'remark');
    return this;
  }

  static fromJson(json: unknown): JOVOrderRemark {
    return new JOVOrderRemark().fromJson(json);
  }
}

/** One custom field; the key "orderCustomRemark" is the editable order remark. */
export class JOVOrderCustomModel {
  customName?: string;
  customValue?: string;
  customKey?: string;

  /**
   * Follows the same in-place rule as the other instance readers here: no map leaves the fields
   * alone, a map replaces all three.
   */
  fromJson(json: unknown): this {
    const map = orderMapOf(json);
    if (!map) return this;
    this.customName = oText(map, 'customName');
    this.customValue = oText(map, 'customValue');
    this.customKey = oText(map, 'customKey');
    return this;
  }

  static fromJson(json: unknown): JOVOrderCustomModel {
    return new JOVOrderCustomModel().fromJson(json);
  }
}

/** The coupon used ("orderCoupon"). */
export class JOVOrderCouponModel {
  /**
   * Undefined means that no value was read, which differs from a coupon worth 0; a truthiness test
   * would mix the two up.
   */
  couponRealValue?: number;

  static fromJson(json: unknown): JOVOrderCouponModel {
    const model = new JOVOrderCouponModel();
    const map = orderMapOf(json);
    if (map) model.couponRealValue = oNum(map, 'coupon_real_value');
    return model;
  }
}

/**
 * A purchase type that carries its parent's id and name flat beside its own, so showing both
 * levels needs no lookup of the parent.
 */
export class JOVPurchaseTypeModel {
  id?: number;
  parentId?: number;
  parentName?: string;
  purchaseTypeName?: string;

  static fromJson(json: unknown): JOVPurchaseTypeModel {
    const model = new JOVPurchaseTypeModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.id = oNum(map, 'id');
    model.parentId = oNum(map, 'parentId');
    model.parentName = oText(map, 'parentName');
    model.purchaseTypeName = oText(map, 'purchaseTypeName');
    return model;
  }

  /**
   * Writes each key even when its field is absent, because `JSON.stringify` drops undefined
   * properties but keeps null. `??` replaces just null and undefined, so an id of 0 is written as
   * 0.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      parentId: this.parentId ?? null,
      parentName: this.parentName ?? null,
      purchaseTypeName: this.purchaseTypeName ?? null,
    };
  }
}

/**
 * Four texts read and written under the same keys as the field names, so renaming a field does not
 * by itself rename its key.
 */
export class JOVCompanyViewModel {
  companyId?: string;
  city?: string;
  gsgs?: string;
  xmmc?: string;

  static fromJson(json: unknown): JOVCompanyViewModel {
    const model = new JOVCompanyViewModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.companyId = oText(map, 'companyId');
    model.city = oText(map, 'city');
    model.gsgs = oText(map, 'gsgs');
    model.xmmc = oText(map, 'xmmc');
    return model;
  }

  toJson(): Record<string, unknown> {
    return { companyId: this.companyId ?? null, city: this.city ?? null, gsgs: this.gsgs ?? null, xmmc: this.xmmc ?? null };
  }
}

/** The order parameters of one kind of key-account customer ("customerOrderParam"). */
export class JOVOrderCustomerParamModel {
  /** 1 shows the purchase type row. */
  configId?: number;
  applyName?: string;
  stockIoId?: string;
  /**
   * Undefined until `fromJson` has read a map; from then on an object, possibly with empty fields.
   */
  kvoPurchaseType?: JOVPurchaseTypeModel;
  kvoCompanyView?: JOVCompanyViewModel;

  static fromJson(json: unknown): JOVOrderCustomerParamModel {
    const model = new JOVOrderCustomerParamModel();
    const map = orderMapOf(json);
    if (!map) return model;
    model.configId = oNum(map, 'configId');
    model.applyName = oText(map, 'applyName');
    model.stockIoId = oText(map, 'stockIoId');
    // The nested reader returns a model on both of its paths, so this field and the next are set
    // even when their block yields no map. Test a field inside them, not their presence.
    model.kvoPurchaseType = JOVPurchaseTypeModel.fromJson(oMap(map, 'kvoPurchaseType'));
    model.kvoCompanyView = JOVCompanyViewModel.fromJson(oMap(map, 'kvoCompanyView'));
    return model;
  }

  /**
   * The nested value depends on how the model was filled. Read from a map lacking
   * "kvoPurchaseType", it is written as an object with four nulls; on a model that read no map it
   * is written as plain null.
   */
  toJson(): Record<string, unknown> {
    return {
      configId: this.configId ?? null,
      applyName: this.applyName ?? null,
      stockIoId: this.stockIoId ?? null,
      kvoPurchaseType: this.kvoPurchaseType?.toJson() ?? null,
      kvoCompanyView: this.kvoCompanyView?.toJson() ?? null,
    };
  }
}

/** The parameters of the other kind of key-account customer ("customerExtParam"). */
export class JOVCustomerExtParam {
  /** The value's text form; "null" when the key is absent. */
  configId = 'null';
  applyName?: string;
  costMajorName?: string;
  dictionaryContent?: string;
  contractName?: string;
  storeyName?: string;
  majorName?: string;
  costCenterRemark?: string;

  fromJson(json: unknown): this {
    const map = orderMapOf(json);
    if (!map) return this;
    // The fallback repeats the field's initial value, so filling an instance again from a map
    // without the key resets it to the text "null" and does not leave undefined. Compare it as
    // text: a number 5 is held as "5", unlike the numeric `configId` of the other parameter kind.
    this.configId = oAnyText(map, 'configId') ?? 'null';
    this.applyName = oText(map, 'applyName');
    this.costMajorName = oText(map, 'costMajorName');
    this.dictionaryContent = oText(map, 'dictionaryContent');
    this.contractName = oText(map, 'contractName');
    this.storeyName = oText(map, 'storeyName');
    this.majorName = oText(map, 'majorName');
    this.costCenterRemark = oText(map, 'costCenterRemark');
    return this;
  }

  static fromJson(json: unknown): JOVCustomerExtParam {
    return new JOVCustomerExtParam().fromJson(json);
  }

  /** The contract name followed by "/storey" and "/speciality" for those that are not empty. */
  get contractText(): string {
    // Empty parts are dropped before joining, so no stray slash appears. Contract "A", no storey
    // and speciality "C" give "A/C"; without a contract, storey "B" and speciality "C" give "B/C";
    // with nothing set the result is an empty string.
    return [this.contractName ?? '', this.storeyName, this.majorName].filter((part) => part !== undefined && part !== '').join('/');
  }
}

/** The order's cost centre and its purchase quota ("costCenterQuotaVO"). */
export class JOVCostCenterModel {
  code?: string;
  name?: string;
  quotaType?: number;
  /**
   * Both cycle ends are plain texts, neither parsed nor compared here, and they reach the label
   * just for quota type 6.
   */
  cycleStartTime?: string;
  cycleEndTime?: string;

  fromJson(json: unknown): this {
    const map = orderMapOf(json);
    if (!map) return this;
    this.code = oText(map, 'code');
    this.name = oText(map, 'name');
    this.quotaType = oInt(map, 'quotaType');
    this.cycleStartTime = oText(map, 'cycleStartTime');
    this.cycleEndTime = oText(map, 'cycleEndTime');
    return this;
  }

  static fromJson(json: unknown): JOVCostCenterModel {
    return new JOVCostCenterModel().fromJson(json);
  }

  /**
   * Turns the quota type into its label. The switch compares strictly, so the type must be a
   * number; an absent or unlisted one gives an empty string.
   */
  quotaTypeName(): string {
    switch (this.quotaType) {
      case 1:
        return '商品单价';
      case 2:
        return '单笔订单';
      case 3:
        return '月度';
      case 4:
        return '季度';
      case 5:
        return '年度';
      case 6:
        // A custom period shows its own two ends. A missing end leaves its side blank, so with
        // both missing the label is "-", not an empty string.
        return `${this.cycleStartTime ?? ''}-${this.cycleEndTime ?? ''}`;
      default:
        return '';
    }
  }

  /**
   * Writes the raw type and cycle ends, not the label, which is worked out again from them after
   * reading.
   */
  toJson(): Record<string, unknown> {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      quotaType: this.quotaType ?? null,
      cycleStartTime: this.cycleStartTime ?? null,
      cycleEndTime: this.cycleEndTime ?? null,
    };
  }
}
