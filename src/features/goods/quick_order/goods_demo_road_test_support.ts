// Moved to ../goods_test_support; kept for the goods list tests until they import it from there.
export { demoTokens, initGoodsHttp, installGoodsHost, uninstallGoodsHost, valueOf } from '../goods_test_support';
