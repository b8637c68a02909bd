// The foldable order information card: the order number and invoice when folded; how the order
// was placed, paid, approved, invoiced and accounted for when unfolded.
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import iconDown from '../../../core/resources/images/icon_down.svg';
import iconUp from '../../../core/resources/images/icon_up.svg';
import { JOVInkWell } from '../../../core/ui/jov_ink_well';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVUtils } from '../../../core/utils/jov_utils';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import type { JOVOrderDetailsCellCallback } from '../details/jov_order_details_tap';
import { maskedMoney, moneyText } from '../details/jov_order_money';
import { verifyStatusText } from '../header/jov_order_details_header';
import { finalPaidAmountText, invoiceStatusText, invoiceTappable, invoiceTypeText, orderRemarkText, qualificationText } from './jov_order_details_amounts';
import { JOVNextImage, JOVOrderDetailsButton, JOVOrderDetailsCommonTitle, JOVOrderDetailsCommonWarpTitle } from './jov_order_details_rows';
import './jov_order_details_footer.css';

/**
 * An approval record whose operatedAt equals this exact string counts as having no operation time,
 * and ApprovalRows drops the time row for it. A missing operatedAt does not match, so that row
 * stays, with an empty value.
 */
const notSet = '1000-01-01 00:00:00';

/**
 * Rendered in both fold states: directly by the card when folded, and through UnfoldedRows when
 * unfolded. The type row is present either way, while the status row depends on invoiceStatusText
 * returning something other than undefined; an empty string would still draw a row.
 */
function InvoiceRows({ model, onTap }: { model: JOVOrderDetailsModel; onTap: JOVOrderDetailsCellCallback }) {
  const tappable = invoiceTappable(model);
  const status = invoiceStatusText(model);
  // Built once and then either wrapped in the ink well or placed bare, so both forms look the same
  // apart from the arrow. The arrow and the tap both hang on tappable and have to stay in step.
  const row = <JOVOrderDetailsCommonTitle title="开票类型" content={invoiceTypeText(model)} contentTone="main" trailing={tappable ? <JOVNextImage /> : undefined} trailingFlush testId="jov-od-invoice-type" />;
  return (
    <>
      {tappable ? <JOVInkWell onTap={() => onTap({ clickType: 100, data: model, data1: '查看发票' })}>{row}</JOVInkWell> : row}
      {status !== undefined ? <JOVOrderDetailsCommonTitle title="开票状态" content={status} /> : null}
    </>
  );
}

/**
 * Shows the approval outcome from the first entry of listOrderVerifyRecord; later entries are not
 * read. It renders nothing unless that record has accountType 10, the session is a contract one
 * and the viewer lacks at least one of the rights 1, 2 and 3.
 */
function ApprovalRows({ model }: { model: JOVOrderDetailsModel }) {
  const record = model.listOrderVerifyRecord?.[0];
  const authority = model.authorityList ?? [];
  // An authorityList of [1, 2] leaves 3 out, so hasAll is false and the rows can appear; [1, 2, 3]
  // hides them. A missing list becomes an empty one, which counts as lacking the rights.
  const hasAll = [1, 2, 3].every((right) => authority.includes(right));
  if (!record || record.accountType !== 10 || !JOVCommonUtils.contract || hasAll) return null;
  return (
    <>
      <JOVOrderDetailsCommonTitle title="审批状态" content={verifyStatusText(record.verifyStatus)} contentTone="main" />
      <JOVOrderDetailsCommonTitle title="操作账号" content={record.loginAccount ?? ''} />
      {record.operatedAt === notSet ? null : <JOVOrderDetailsCommonTitle title="操作时间" content={record.operatedAt ?? ''} />}
    </>
  );
}

/**
 * The order of the JSX is the order on screen. Taps are told apart by clickType together with the
 * Chinese text in data1, so changing one of those strings also changes what the onTap receiver has
 * to match. The custom remark row passes its field as data, whereas the other taps here pass the
 * whole model.
 */
function UnfoldedRows({ model, onTap }: { model: JOVOrderDetailsModel; onTap: JOVOrderDetailsCellCallback }) {
  // Contract customers get the approval remark, the customer name and the attachment row. The
  // plain order remark is for the others, and since both attachment and order remark also require
  // an unsplit order, a split order shows neither.
  const contract = JOVCommonUtils.contract;
  const online = JOVOrderPlatform.isOnline(model.orderExt?.platform);
  const split = model.isSplitStatus;
  const base = model.orderBase;
  // The company view row needs just this object, while the purchase type row also needs configId
  // 1. Absent name parts turn into empty text, so the word "undefined" cannot slip into the joined
  // strings.
  const param = model.customerOrderParam;
  // In the contract name the storey and major parts bring their own slash, so a missing part
  // leaves no double slash: contract "A" without a storey and with major "C" reads "A/C".
  const ext = model.customerExtParam;
  // Split payment rows appear from two parts upwards. With a single part the list is skipped, and
  // the settlement amount row below carries the figure alone.
  const parts = base?.finalPaidTypeList() ?? [];
  // The three cost centre rows depend on the name, not on the object: a quota with a code but an
  // empty name shows none of them.
  const quota = model.costCenterQuotaVO;
  // These two paid types add the remittance button to the settlement row. Without an orderBase
  // both comparisons are false, and the row is drawn without a button.
  const remittance = base?.paidType === 1301 || base?.paidType === 1401;
  return (
    <>
      {contract && online ? (
        <JOVInkWell onTap={() => onTap({ clickType: 100, data: model, data1: '审批备注' })}>
          <JOVOrderDetailsCommonTitle title="审批备注" trailing={<JOVNextImage />} />
        </JOVInkWell>
      ) : null}
      {param && param.configId === 1 ? (
        <JOVOrderDetailsCommonWarpTitle title="采购类型" content={`${param.kvoPurchaseType?.parentName ?? ''}${param.kvoPurchaseType?.purchaseTypeName ?? ''}`} />
      ) : null}
      {param ? <JOVOrderDetailsCommonWarpTitle title="公司视图" content={`${param.kvoCompanyView?.city ?? ''}${param.kvoCompanyView?.gsgs ?? ''}${param.kvoCompanyView?.xmmc ?? ''}`} /> : null}
      <JOVOrderDetailsCommonTitle title="下单时间" content={base?.createdAt ?? ''} />
      {contract ? <JOVOrderDetailsCommonWarpTitle title="客户名称" content={base?.customerNameAlias || base?.customerName || ''} /> : null}
      {model.isShowSolmo ? (
        <>
          <JOVOrderDetailsCommonWarpTitle title="合同名称" content={`${ext?.contractName ?? ''}${ext?.storeyName ? `/${ext.storeyName}` : ''}${ext?.majorName ? `/${ext.majorName}` : ''}`} />
          <JOVOrderDetailsCommonWarpTitle title="采购专业" content={ext?.dictionaryContent ?? ''} />
          <JOVOrderDetailsCommonWarpTitle title="申请单类型" content={ext?.costMajorName ?? ''} />
          <JOVOrderDetailsCommonWarpTitle title="申请单名称" content={ext?.applyName ?? ''} />
        </>
      ) : null}
      <JOVOrderDetailsCommonTitle title="付款方式" content={model.settleWay ?? ''} />
      {parts.length >= 2
        ? parts.map((part, index) => <JOVOrderDetailsCommonTitle key={index} title={JOVCommonUtils.paymentForTitle(part.code)} content={finalPaidAmountText(part.amount)} />)
        : null}
      <JOVOrderDetailsCommonTitle
        title="结算金额"
        content={`￥${JOVOrderUtils.showOrderPrice ? moneyText(base?.paidAmount) : maskedMoney}`}
        contentWeight="bold"
        trailing={remittance ? <JOVOrderDetailsButton title="汇款信息" onTap={() => onTap({ clickType: 100, data: model, data1: '汇款信息' })} /> : undefined}
      />
      <ApprovalRows model={model} />
      {contract && !split && online ? (
        <JOVInkWell onTap={() => onTap({ clickType: 200, data: model, data1: '附件' })}>
          <JOVOrderDetailsCommonTitle title="附件" trailing={<JOVNextImage />} />
        </JOVInkWell>
      ) : null}
      <JOVOrderDetailsCommonTitle title="资质信息" content={qualificationText(model)} contentTone="main" />
      <InvoiceRows model={model} onTap={onTap} />
      {quota?.name ? (
        <>
          <JOVOrderDetailsCommonTitle title="成本中心编码" content={quota.code ?? ''} contentTone="subtitle" />
          <JOVOrderDetailsCommonTitle title="成本中心名称" content={quota.name} contentTone="subtitle" />
          <JOVOrderDetailsCommonTitle title="限额类型" content={quota.quotaTypeName()} contentTone="subtitle" />
        </>
      ) : null}
      {(model.orderCustomFields ?? []).map((field, index) =>
        field.customKey === 'orderCustomRemark' ? (
          <JOVOrderDetailsCommonWarpTitle
            key={index}
            title={field.customName ?? ''}
            content={field.customValue ?? ''}
            singleLine
            showTrailing
            onTap={() => onTap({ clickType: 400, data: field, data1: '订单备注' })}
            testId="jov-od-custom-remark"
          />
        ) : (
          <JOVOrderDetailsCommonWarpTitle key={index} title={field.customName ?? ''} content={field.customValue ?? ''} />
        ),
      )}
      {!contract && !split ? <JOVOrderDetailsCommonWarpTitle title="订单备注" content={orderRemarkText(model)} /> : null}
      {model.isShowVarden ? <JOVOrderDetailsCommonWarpTitle title="成本中心" content={ext?.costCenterRemark ?? ''} /> : null}
    </>
  );
}

/**
 * Matched as exact codes, not as a range from 60 to 90, so a new status in between stays without
 * the receipt proof row until it is added here.
 */
const receiptProofStatuses: readonly number[] = [60, 70, 80, 90];

/**
 * The receipt proof and sign receipt rows sit outside the fold switch, so they show in either
 * state when their own conditions hold.
 */
export function JOVOrderInformationCard({ model, onTap }: { model: JOVOrderDetailsModel; onTap: JOVOrderDetailsCellCallback }) {
  // The fold state lives in the model and the card keeps none of its own. Tapping the pill merely
  // reports 订单折叠 through onTap; the rows and the label change once the card is rendered again with
  // the other orderInfoExpanded value.
  const expanded = model.orderInfoExpanded;
  const orderId = model.orderBase?.orderId ?? '';
  // The fallback -1 is not in the list, so an order without an orderBase has no proof row. When
  // orderBase is present its orderStatus is read without a check and must be set.
  const receiptProof = JOVCommonUtils.contract && receiptProofStatuses.includes(model.orderBase?.orderStatus.code ?? -1);
  return (
    <div className="jov-od-footer-card jov-od-info-card" data-testid="jov-od-info-card">
      <div className="jov-od-card-head">
        <span className="jov-od-card-title">订单信息</span>
        <JOVInkWell onTap={() => onTap({ clickType: 100, data: model, data1: '订单折叠' })} testId="jov-od-info-fold">
          <span className="jov-od-fold-pill">
            {expanded ? '收起' : '查看更多'}
            <img src={expanded ? iconUp : iconDown} alt="" />
          </span>
        </JOVInkWell>
      </div>
      <div className="jov-od-card-divider" />
      <JOVOrderDetailsCommonTitle
        title="订单编号"
        content={orderId}
        trailing={
          <button
            type="button"
            className="jov-od-copy"
            onClick={() => {
              // Copies the same orderId constant that the row displays, so the screen and the
              // clipboard cannot differ.
              JOVUtils.copyData(orderId);
              showToast('已复制到剪切板');
            }}
          >
            复制
          </button>
        }
      />
      {expanded ? <UnfoldedRows model={model} onTap={onTap} /> : <InvoiceRows model={model} onTap={onTap} />}
      {receiptProof ? (
        <JOVInkWell onTap={() => onTap({ clickType: 300, data: model, data1: '查看收货凭证' })}>
          <JOVOrderDetailsCommonTitle title="收货凭证" trailing={<span className="jov-od-proof-pill">查看收货凭证</span>} />
        </JOVInkWell>
      ) : null}
      {model.viewEsignButton === true ? (
        <JOVInkWell onTap={() => onTap({ clickType: 300, data: model, data1: '查看签收单' })} testId="jov-od-sign-receipt">
          <JOVOrderDetailsCommonTitle title="签收单" trailing={<JOVNextImage />} />
        </JOVInkWell>
      ) : null}
    </div>
  );
}
