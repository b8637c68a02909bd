// Every module-to-host method the dev host knows, with its default answer. Methods the module only
// sends are answered null; unknown methods are answered like a host without a handler.
import { nativeImageBytes } from './native_image';
import { otherCity, type SessionMap } from './session_presets';

/**
 * Decides which other fields of an AnswerConfig count: 'answer' uses the value, 'error' the code
 * and message, 'missing' the message alone with the fixed code NO_HOST, and 'silent' none, leaving
 * the call without a reply.
 */
export type AnswerMode = 'answer' | 'error' | 'silent' | 'missing';

/**
 * One mutable object owned by the DevHost and handed to each answer function, so a switch changed
 * on the page takes effect with the next call.
 */
export interface HostState {
  /** the session of the last "pushPage" (or "changeCity"/"loginType" event) */
  session: SessionMap | undefined;
  network: boolean;
  push: boolean;
  pushInApp: boolean;
}

/**
 * May return a promise, which the host awaits before replying. A result of undefined is sent as
 * null.
 */
export type AnswerFunction = (args: unknown, state: HostState) => unknown;

export interface AnswerConfig {
  mode: AnswerMode;
  /** the answer, or a function of the call's argument that gives it */
  value?: unknown;
  /**
   * Code and message are kept when the mode changes without new ones, so an error set once can be
   * switched off and on again. Without a code the host sends HOST_ERROR.
   */
  code?: string;
  message?: string;
}

export interface MethodSpec {
  method: string;
  group: string;
  /** the module waits for the answer and reads it */
  awaits: boolean;
  note: string;
  /**
   * The union is simply `unknown` to the type checker; whether this is called or sent as it is
   * gets decided by a typeof test when the call arrives.
   */
  answer: AnswerFunction | unknown;
}

/**
 * Byte arrays are excluded because spreading one would add its indexes as keys to the answer.
 */
const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);

/** The common parameters a host adds to every POST body; the token comes from the session. */
export function commonParams(state: HostState): Record<string, unknown> {
  // A missing or empty token leaves the key out altogether, so spreading the result over a body
  // does not overwrite a token the body already has.
  const token = state.session?.token;
  return {
    appVersion: '3.8.0',
    appPlatform: 'devHost',
    deviceId: 'dev-host-0001',
    ...(typeof token === 'string' && token !== '' ? { token } : {}),
  };
}

/**
 * These calls still get a reply, null, so a module that does wait for one is not left hanging.
 */
const send = (method: string, group: string, note: string): MethodSpec => ({ method, group, awaits: false, note, answer: null });

/** The bank's side of its SDK in the demo: the demo back end moves the company's credit on by one bank step. */
async function playBankStep(state: HostState): Promise<null> {
  // Without a session or base URL there is nothing to call, and the module gets null at once.
  const base = state.session?.baseUrl;
  if (typeof base !== 'string' || base === '') return null;
  try {
    // The reply to the module waits for this request, so the bank step has been handled by the
    // time null arrives. The status is not read: fetch rejects when the request itself fails, not
    // on an HTTP error.
    await fetch(`${base}api/mobile/demo/pingAn/bankStep`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(commonParams(state)) });
  } catch {
    // no demo back end: the SDK does nothing
  }
  return null;
}


/** The titles the dev host's title chooser answers with, one after another. */
const invoiceTitleChoices: readonly Record<string, string | null>[] = [
  { invoiceTitle: '澜岳泰演示制造集团', taxId: '91310000DEMO00001X', invoiceAddress: '上海市浦东新区演示路 1 号', tel: '021-00000000', accountBankC: '演示银行上海分行', accountBankNo: '6222000000000001', invoiceCustomerCode: 'CRM-INV-0001', invoiceIftId: 'IFT-0001' },
  { invoiceTitle: '苏州澜岳泰精密机械有限公司', taxId: '91320500DEMO00002Y', invoiceAddress: null, tel: null, accountBankC: null, accountBankNo: null, invoiceCustomerCode: 'CRM-INV-0002', invoiceIftId: 'IFT-0002' },
  { invoiceTitle: '澜岳泰演示贸易有限公司', taxId: null, invoiceAddress: '上海市浦东新区演示路 2 号', tel: '021-00000001', accountBankC: '演示银行上海分行', accountBankNo: '6222000000000002', invoiceCustomerCode: 'CRM-INV-0003', invoiceIftId: 'IFT-0003' },
  { invoiceTitle: '张三', taxId: null, invoiceAddress: null, tel: null, accountBankC: null, accountBankNo: null, invoiceCustomerCode: null, invoiceIftId: 'IFT-0004' },
];
/**
 * Kept for the life of the page: resetAnswers does not set it back, and hosts on the same page
 * share it.
 */
let invoiceTitleTurn = 0;

/**
 * These are fallbacks: an answer set on the DevHost takes precedence until resetAnswers clears it.
 * Method names have to be unique, since the lookup map below keeps the last of two equal ones.
 */
export const methodSpecs: readonly MethodSpec[] = [
  { method: 'moduleReady', group: '启动', awaits: true, note: '模块的通道处理已装好', answer: true },
  { method: 'hasNetWork', group: '会话与网络', awaits: true, note: '网络开关', answer: (_a: unknown, s: HostState) => s.network },
  {
    method: 'get_public_params',
    group: '会话与网络',
    awaits: true,
    note: '请求体 + 公共参数（含会话 token）',
    // The common parameters come last and win over equal keys in the body. An argument that is not
    // a map, such as a list or text, is dropped, and the answer is the common parameters alone.
    answer: (args: unknown, s: HostState) => ({ ...(isMap(args) ? args : {}), ...commonParams(s) }),
  },
  send('goBack', '会话与网络', '关闭模块页面'),
  send('goHomePage', '会话与网络', '回到首页 tab'),
  send('goLoginPage', '会话与网络', '打开登录'),
  send('PopGestureRecognizer', '会话与网络', 'true 宿主接管返回手势'),
  { method: 'getLocation', group: '位置', awaits: true, note: '经纬度（文本）', answer: { latitude: '31.230416', longitude: '121.473701' } },
  {
    method: 'goCityChoose',
    group: '位置',
    awaits: true,
    note: '选中的城市',
    // Choosing a city here does not move the session; that takes a changeCity or loginType event
    // or a new push. Until then repeated calls start from the same session.
    answer: (_a: unknown, s: HostState) => {
      const city = otherCity(s.session);
      return { ...city };
    },
  },
  send('sendAnalyticsProperty', '商品与购物车', '埋点'),
  send('goGoodsSearchNew', '商品与购物车', '打开搜索'),
  send('goSearch', '商品与购物车', '按文本搜索'),
  send('goToGoodsDetail', '商品与购物车', '商品详情'),
  send('goToShopCart', '商品与购物车', '购物车'),
  send('refreshShopCart', '商品与购物车', '刷新购物车数量'),
  send('waitInquiryBasketRefresh', '商品与购物车', '刷新询价篮'),
  send('buyNow', '商品与购物车', '立即购买'),
  send('goCertifiedMember', '商品与购物车', '认证会员'),
  {
    method: 'uploadFile',
    group: '商品与购物车',
    awaits: true,
    note: '上传结果（快速下单的匹配数）',
    answer: { insertOrderMatchs: 2, updateOrderMatchs: 1, successMatchs: 3, toBeMatchs: 4 },
  },
  send('gotoSystemWeb', '网页与文件', '系统浏览器'),
  send('openWebViewPage', '网页与文件', '宿主网页'),
  send('callPhone', '网页与文件', '拨号'),
  send('goToContactService', '网页与文件', '客服'),
  send('gotoAccountApproval', '网页与文件', '账号审批'),
  send('pushMsgDetail', '网页与文件', '消息详情'),
  send('browseDocument', '网页与文件', '查看文档'),
  send('browsePictures', '网页与文件', '查看图片'),
  {
    method: 'getNativeImage',
    group: '网页与文件',
    awaits: true,
    note: '图片字节（PNG）',
    // A missing or non-text imageName becomes empty text, so the picture function receives a
    // string in any case.
    answer: (args: unknown) => nativeImageBytes(isMap(args) && typeof args.imageName === 'string' ? args.imageName : ''),
  },
  send('appleMap', '网页与文件', '苹果地图'),
  send('goToInvoiceTitlePage', '发票', '发票抬头管理'),
  {
    method: 'chooseInvoiceTitlePage',
    group: '发票',
    awaits: true,
    note: '选中的发票抬头（依次：增值税专票带税号、普通企业、专票无税号、个人）',
    // The turn is read before it is raised, so calls 1 to 4 give titles 0 to 3 and call 5 starts
    // over at 0. The title's fields win over the argument's, nulls included: the second title
    // clears a `tel` that was passed in.
    answer: (args: unknown) => ({ ...(isMap(args) ? args : {}), ...invoiceTitleChoices[invoiceTitleTurn++ % invoiceTitleChoices.length] }),
  },
  send('goToAgreementPage', '发票', '协议页'),
  send('signAgreementResult', '银行授信', '签约结果'),
  {
    method: 'openPingAnSDK',
    group: '银行授信',
    awaits: false,
    note: '平安 SDK（演示：银行办理当前一步，再由宿主发 pingAnPageRefresh）',
    // The pingAnPageRefresh in the note is a separate call made through the DevHost; this answer
    // does not send it.
    answer: (_args: unknown, s: HostState) => playBankStep(s),
  },
  send('goExchangeRecord', '会员', '兑换记录'),
  send('goMyAccount', '会员', '我的账户'),
  send('goMyActivitiesWeb', '会员', '我的活动'),
  send('goMyPrizeGallery', '会员', '我的奖品'),
  { method: 'isOpenPush', group: '推送', awaits: true, note: '系统推送开关', answer: (_a: unknown, s: HostState) => s.push },
  { method: 'isOpenPushInAPP', group: '推送', awaits: true, note: '应用内推送开关', answer: (_a: unknown, s: HostState) => s.pushInApp },
  {
    method: 'setPushInAPP',
    group: '推送',
    awaits: false,
    note: '设置应用内推送（改变 isOpenPushInAPP）',
    // Just a real boolean moves the switch; the text "false" or a map leaves it as it was, and the
    // answer is null either way. The host notifies the page's listeners after this method, as the
    // state changes inside the answer.
    answer: (args: unknown, s: HostState) => {
      if (typeof args === 'boolean') s.pushInApp = args;
      return null;
    },
  },
  send('goToPushSystemSetting', '推送', '系统推送设置'),
  send('refreshAfterSale', '积分售后', '刷新售后'),
  send('goPay', '订单', '去支付'),
  send('goApprove', '订单', '审批网页'),
  send('AfterSale', '订单', '售后申请'),
  send('pingAnPay', '订单', '平安支付'),
  send('goToReceiptProof', '订单', '收货凭证'),
  send('goFilePage', '订单', '订单附件'),
  send('afterSaleRecordDetail', '订单', '售后记录详情'),
  send('afterSaleRecordList', '订单', '售后记录列表'),
];

export const specByMethod = new Map(methodSpecs.map((s) => [s.method, s]));

/**
 * An answer function is passed on uncalled, so it runs with the argument and state of the actual
 * call. A spec whose answer is null still counts as known and is answered; a method without a spec
 * gets 'missing'.
 */
export function defaultAnswer(method: string): AnswerConfig {
  const spec = specByMethod.get(method);
  return spec ? { mode: 'answer', value: spec.answer } : { mode: 'missing' };
}
