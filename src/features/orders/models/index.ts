// The order records and enums that the order screens and later features read.
export { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
export { JOVOrderStorePickupType } from '../../../core/enums/jov_order_store_pickup_type';
export { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
export { OrderStatus } from '../../../core/enums/order_status';
export * from './jov_goods_model';
export * from './jov_order_details_model';
export * from './jov_order_enums';
export * from './jov_order_info_model';
export * from './jov_order_invoice';
export * from './jov_order_list_model';
export * from './jov_order_rights';
export * from './jov_order_side_blocks';
export * from './jov_order_store_pickup_push_model';
export * from './jov_packages_info_model';
export * from './jov_export_order_custom_fields_model';
