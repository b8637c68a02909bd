import type { BaseEntity, Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVExportOrderCustomFieldsModel } from '../models/jov_export_order_custom_fields_model';

export const queryCustomFieldPath = 'order/export/queryCustomField';
export const saveCustomFieldPath = 'order/export/saveCustomField';

/** Reads and saves the custom fields of the order export (contract customers). */
export const JOVOrderExportCustomFieldsServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderExportCustomFieldsServerMixin extends Base {
    /** Every field in reply order; data that is not a list fails, no data gives none. */
    getCustomFieldsRequest(): Promise<Result<JOVExportOrderCustomFieldsModel[]>> {
      return this.request<JOVExportOrderCustomFieldsModel[]>(queryCustomFieldPath, {
        params: {},
        dataShape: 'list',
        modelParse: (entity: BaseEntity) => JOVUtils.jsonListToModelList(entity.data, JOVExportOrderCustomFieldsModel.fromJson),
      });
    }

    /** The switched-on fields, in list order. */
    getSelectedList(fields: readonly JOVExportOrderCustomFieldsModel[]): JOVExportOrderCustomFieldsModel[] {
      return fields.filter((field) => field.isSelected);
    }

    /** Saves the whole list, switched on and off alike, in its order. */
    saveCustomFieldsRequest(fields: readonly JOVExportOrderCustomFieldsModel[]): Promise<Result<BaseEntity>> {
      return this.request(saveCustomFieldPath, { params: { customFields: fields.map((field) => field.toJson()) } });
    }
  }
  return JOVOrderExportCustomFieldsServerMixin;
};
