export { DEV_MODULE_PAGE, DevHostPage, PRODUCT_MODULE_PAGE, backendUrl, animationsDone, resetBackend, tapUntil, touchDrag, type OpenDevHostOptions, type PushOptions } from './dev_host_page';
export { expectListLength } from './list_length';
export { motionDone } from './motion';
export { holdReply, type HeldReply, type HoldOptions } from './held_reply';
export { doubleTap, moduleQuiet, trackRequests, type DoubleTapOptions } from './double_tap';
export { loadingDialogOf } from './loading_dialog';
