import { JOVUtils } from '../utils/jov_utils';
import { JOVAccountModel } from './jov_account_model';
import { jsonMapOf, orNull, readFlag, readText } from './jov_json_reader';
import type { JOVTitle } from './jov_title';

export interface JOVProjectFields {
  customerId?: string;
  customerCode?: string;
  customerName?: string;
  logo?: string;
  salesSupervisorName?: string;
  salesSupervisorPhone?: string;
  belongGroupName?: string;
  isSelected?: boolean;
  memberEntityReqList?: JOVAccountModel[];
}

/** One customer project: a customer code under the member's main customer, with its sales supervisor. */
export class JOVProjectModel implements JOVTitle {
  customerId: string | undefined;
  customerCode: string | undefined;
  customerName: string | undefined;
  /** Image address. */
  logo: string | undefined;
  salesSupervisorName: string | undefined;
  salesSupervisorPhone: string | undefined;
  belongGroupName: string | undefined;
  isSelected: boolean;
  memberEntityReqList: JOVAccountModel[] | undefined;

  constructor(fields: JOVProjectFields = {}) {
    this.customerId = fields.customerId;
    this.customerCode = fields.customerCode;
    this.customerName = fields.customerName;
    this.logo = fields.logo;
    this.salesSupervisorName = fields.salesSupervisorName;
    this.salesSupervisorPhone = fields.salesSupervisorPhone;
    this.belongGroupName = fields.belongGroupName;
    this.isSelected = fields.isSelected ?? false;
    this.memberEntityReqList = fields.memberEntityReqList;
  }

  /** Reads a project map; a missing or empty map keeps every default, the account list absent. */
  static fromJson(json?: unknown): JOVProjectModel {
    const map = jsonMapOf(json);
    if (!map || Object.keys(map).length === 0) return new JOVProjectModel();
    return new JOVProjectModel({
      customerId: readText(map, 'customerId'),
      customerCode: readText(map, 'customerCode'),
      customerName: readText(map, 'customerName'),
      logo: readText(map, 'logo'),
      salesSupervisorName: readText(map, 'salesSupervisorName'),
      salesSupervisorPhone: readText(map, 'salesSupervisorPhone'),
      belongGroupName: readText(map, 'belongGroupName'),
      isSelected: readFlag(map, 'isSelected') ?? false,
      memberEntityReqList: JOVUtils.jsonListToModelList(map.memberEntityReqList, (item) => JOVAccountModel.fromJson(item)),
    });
  }

  /** The request form: the code and the id each under two keys. */
  toJson(): Record<string, string | null> {
    return {
      customer_code: orNull(this.customerCode),
      customerCode: orNull(this.customerCode),
      customerId: orNull(this.customerId),
      customer_id: orNull(this.customerId),
      customerName: orNull(this.customerName),
    };
  }

  /** The form handed to the host when projects are chosen for it; always ticked. */
  toNativeJson(): Record<string, string | boolean | null> {
    return {
      customerId: orNull(this.customerId),
      customerCode: orNull(this.customerCode),
      customerName: orNull(this.customerName),
      logo: orNull(this.logo),
      salesSupervisorName: orNull(this.salesSupervisorName),
      salesSupervisorPhone: orNull(this.salesSupervisorPhone),
      belongGroupName: orNull(this.belongGroupName),
      isSelected: true,
    };
  }

  /** A new model with every field; the account list is shared, not copied. */
  copy(): JOVProjectModel {
    return new JOVProjectModel(this);
  }

  getTitle(): string {
    return this.customerName ?? '';
  }
}
