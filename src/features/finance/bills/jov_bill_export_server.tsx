// The export choice of the bill list and the bill detail: Excel (handed back to the caller, which
// posts the download-centre job) or PDF (opened in the system browser).
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { Ctor } from '../../../core/http';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVShareBottomSheet, JOVShareBottomSheetModel } from '../../../kit/bottom_popup/jov_share_bottom_sheet';
import { JOVBillImages } from './jov_bill_images';
import './jov_bills.css';

export enum JOVBillExportType {
  excel = 'excel',
  pdf = 'pdf',
}

export const noBillChosenText = '请选择需要导出的对账单';

/** The PDF of the bills: the back end's download address, each value percent-encoded. */
export function billPdfUrl(accountNos: string): string {
  const user = JOVUserInfoManage.user;
  const query = `accountNo=${encodeURIComponent(accountNos)}&memberId=${encodeURIComponent(user?.memberId ?? '')}`;
  return `${user?.baseUrl ?? ''}api/mobile/order/recRecord/downloadPDF?${query}`;
}

/** Opens the bills' PDF in the system browser; no number toasts instead. */
export function downloadBillPdf(accountNos: string): void {
  if (accountNos === '') {
    showToast(noBillChosenText);
    return;
  }
  JOVCommonChannelUtils.gotoSystemWeb(billPdfUrl(accountNos));
}

function JOVBillExportItem({ item, enabled, onTap }: { item: JOVShareBottomSheetModel<JOVBillExportType>; enabled: boolean; onTap: () => void }) {
  return (
    <div className={enabled ? 'jov-bill-export-item' : 'jov-bill-export-item jov-bill-export-item--disabled'} role="button" aria-disabled={!enabled} data-testid={`bill-export-${item.value}`} onClick={enabled ? onTap : undefined}>
      <span className="jov-bill-export-icon">
        <img src={item.image} alt="" />
      </span>
      <span className="jov-bill-export-title">{item.title}</span>
    </div>
  );
}

function openChoice(tiles: JOVShareBottomSheetModel<JOVBillExportType>[], pdfEnabled: boolean, accountNos: string, onChosen: (type: JOVBillExportType) => void): Promise<void> {
  return JOVShareBottomSheet.show(tiles, (item) => {
    const enabled = item.value === JOVBillExportType.excel || pdfEnabled;
    return (
      <JOVBillExportItem
        item={item}
        enabled={enabled}
        onTap={() => {
          JOVNavigation.pop();
          if (item.value === JOVBillExportType.pdf) downloadBillPdf(accountNos);
          onChosen(item.value);
        }}
      />
    );
  });
}

/** The export choice as a controller mixin; it holds no state. */
export const JOVBillExportServer = <B extends Ctor<object>>(Base: B) => {
  abstract class JOVBillExport extends Base {
    /** The bill list's choice: PDF only for a single bill. */
    exportBill(accountNos: string, pdfEnabled: boolean, onChosen: (type: JOVBillExportType) => void): Promise<void> {
      const tiles = [
        new JOVShareBottomSheetModel(JOVBillExportType.excel, 'Excel', JOVBillImages.exportExcel),
        new JOVShareBottomSheetModel(JOVBillExportType.pdf, 'PDF(仅支持单个导出)', JOVBillImages.exportPdf),
      ];
      return openChoice(tiles, pdfEnabled, accountNos, onChosen);
    }

    /** The bill detail's choice: both tiles enabled. */
    exportDetailBill(accountNo: string, onChosen: (type: JOVBillExportType) => void): Promise<void> {
      const tiles = [
        new JOVShareBottomSheetModel(JOVBillExportType.excel, 'Excel', JOVBillImages.exportExcel),
        new JOVShareBottomSheetModel(JOVBillExportType.pdf, 'PDF', JOVBillImages.exportPdf),
      ];
      return openChoice(tiles, true, accountNo, onChosen);
    }
  }
  return JOVBillExport;
};
