/*
 * Draws the header line of an approval node from the texts its model derives, with an icon chosen
 * by iconString.
 */
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import type { JOVBillApprovalModel } from './jov_bill_approval_model';
import { JOVBillImages } from './jov_bill_images';
import './jov_bills.css';

function iconUrl(node: JOVBillApprovalModel): string | undefined {
  switch (node.iconString) {
    case 'pass':
      return JOVBillImages.pass;
    case 'passNo':
      return JOVBillImages.passNo;
    default:
      // Any verifyStatus other than 1 or 2 ends up here, null included, because iconString gives
      // 'undecided' for all of them.
      return jovAssetUrl(CommonR.checkNormal);
  }
}

/** A node's header line: its decision icon, who acts, and how the node decides. */
export function JOVBillApprovalInfoView({ node }: { node: JOVBillApprovalModel }) {
  return (
    <div className="jov-bill-approval-info" data-testid="bill-approval-info" data-icon={node.iconString}>
      <img className="jov-bill-approval-icon" src={iconUrl(node)} alt="" />
      <span className="jov-bill-approval-title">{node.title}</span>
      <span className="jov-bill-approval-type">{node.nodeTypeText}</span>
    </div>
  );
}
