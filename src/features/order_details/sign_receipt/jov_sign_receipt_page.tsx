// "/signReceiptPage" (签收单): an order's signed receipt files, opened in the host's viewers.
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVSignReceiptController } from './jov_sign_receipt_controller';
import type { JOVSignReceiptModel } from './jov_sign_receipt_model';
import './jov_sign_receipt.css';

/**
 * A file without a name keeps its row, with empty text, and can still be tapped.
 */
export function JOVSignReceiptItem({ file, onTap }: { file: JOVSignReceiptModel; onTap: () => void }) {
  return (
    <button type="button" className="jov-sign-receipt-row" data-testid="sign-receipt-row" onClick={onTap}>
      {file.fileName ?? ''}
    </button>
  );
}

/**
 * Joins the list page base to the receipt controller; the base handles the list and its states,
 * and this class supplies the title and the rows.
 */
export class JOVSignReceiptPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVSignReceiptController, JOVSignReceiptModel> {
  override get controllerType(): JOVClassKey<JOVSignReceiptController> {
    return JOVSignReceiptController;
  }

  override get naviTitle(): string {
    return '签收单';
  }

  /**
   * The request carries no page number and its reply is the whole list, so there is no further
   * page to ask for.
   */
  override get loadMoreEnabled(): boolean {
    return false;
  }

  override buildItem(file: JOVSignReceiptModel): ReactNode {
    const controller = this.controller;
    return <JOVSignReceiptItem file={file} onTap={() => controller.browse(file)} />;
  }
}

/**
 * The page object is made once per mount and kept in state, so a re-render does not replace it.
 */
export function JOVSignReceiptRoutePage() {
  const [view] = useState(() => new JOVSignReceiptPage());
  return view.render();
}
