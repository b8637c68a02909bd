// antd-mobile's zh-CN texts, apart from its render shim, so the application frame can name them
// without loading the shim.
import zhCN from 'antd-mobile/es/locales/zh-CN';

export const antdLocale = zhCN;
