export { expectListLength } from './windowed_list';
export { DEV_MODULE_PAGE, DevHostPage, PRODUCT_MODULE_PAGE, backendUrl, resetBackend, touchDrag, type OpenDevHostOptions, type PushOptions } from './dev_host_page';
