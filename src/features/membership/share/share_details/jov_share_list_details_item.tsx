import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { JOVNetImageLoader } from '../../../../core/image/jov_net_image_loader';
import { CommonR, jovAssetUrl } from '../../../../core/resources/common_r';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { JOVNumText } from '../../../../core/utils/jov_decimal_text';
import { toDouble, toInt } from '../../../../core/utils/jov_string_ext';
import { JOVNumberChangeView } from '../../../../kit/number_change/jov_number_change_view';
import { JOVTagType } from '../../../../kit/tags/jov_tag_type';
import { JOVTagView } from '../../../../kit/tags/jov_tag_view';
import type { JOVShareListDetailsModel } from '../models/jov_share_list_details_model';
import type { JOVShareListDetailsController } from './jov_share_list_details_controller';
import { shareLineRule } from './jov_share_line_rule';
import './share_details.css';
import '../share.css';

/** The goods tags of a line, in order: 定制商品, the expert-select tag, then 特价 / 满减 by promotion. */
export function shareLineTags(line: JOVShareListDetailsModel): JOVTagType[] {
  const tags: JOVTagType[] = [];
  const productTag = toInt(line.productTag);
  if (productTag === 20) tags.push(JOVTagType.customization);
  if (JOVUserInfoManage.user?.expertSelectName && (productTag === 10 || productTag === 20)) tags.push(JOVTagType.customDealGoods);
  const promotion = line.promotionType;
  if (promotion === 10 || promotion === 30) tags.push(JOVTagType.specialPrice);
  if (promotion === 20 || promotion === 30) tags.push(JOVTagType.fullReduction);
  return tags;
}

export function JOVShareCheckMark({ selected }: { selected: boolean }) {
  return <img className="jov-share-check" src={jovAssetUrl(selected ? CommonR.checkSelected : CommonR.checkNormal)} alt="" aria-hidden="true" />;
}

function Stepper({ line, controller }: { line: JOVShareListDetailsModel; controller: JOVShareListDetailsController }) {
  const [rule] = useState(() => shareLineRule(line));
  return (
    <div onClick={(event) => event.stopPropagation()}>
      <JOVNumberChangeView rule={rule} decimal={toInt(line.numberDecimal)} disabled={!line.canBuy} onChanged={(value) => controller.changeCount(line, value)} />
    </div>
  );
}

/** One SKU line of the details page; a tap on a line that can be bought selects it. */
export const JOVShareListDetailsItem = observer(function JOVShareListDetailsItem({ line, controller }: { line: JOVShareListDetailsModel; controller: JOVShareListDetailsController }) {
  const valid = line.isPriceValid;
  const tags = shareLineTags(line);
  const onTap = line.canBuy ? () => controller.chooseCheckAction(line) : undefined;
  let check: ReactNode = null;
  if (line.canBuy) check = <JOVShareCheckMark selected={line.isSelected} />;
  return (
    <div
      className="jov-share-line"
      data-testid="share-details-item"
      aria-label={line.productName ?? ''}
      aria-selected={line.canBuy ? line.isSelected : undefined}
      onClick={onTap}
    >
      <div className="jov-share-line-main">
        {check ?? <span className="jov-share-check-slot" />}
        <div className="jov-share-line-image">
          {JOVNetImageLoader.loadNetImage(line.productImg, { width: 80, height: 80, placeholder: CommonR.normalImage, alt: line.productName ?? '' })}
          {line.canBuy ? null : <span className="jov-share-not-buy">{line.notBuyTitle}</span>}
        </div>
        <div className="jov-share-line-body">
          <span className="jov-share-line-name">{line.productName ?? ''}</span>
          <span className="jov-share-line-row">
            {`预计出货日：${line.expectedArrival}天`}
            {JOVTagView.createTag(toDouble(line.actualStock) > 0 ? JOVTagType.stock : JOVTagType.order)}
          </span>
          <span>{`规格：${line.specifications ?? ''}`}</span>
          <span className="jov-share-line-mini">
            {line.ordered ? <span className="jov-share-ordered">已下单</span> : null}
            最小起订量
            <span className="jov-share-main-text">{line.miniOrder ?? ''}</span>
            {line.unit ?? ''}
          </span>
          <div className="jov-share-price-row">
            <span className="jov-share-price" data-testid="share-line-price">
              {valid ? '￥' : ''}
              {valid ? JOVNumText._transString(line.sellingPrice) : '待询价'}
              <small>{`/${line.unit ?? ''}`}</small>
            </span>
            <Stepper line={line} controller={controller} />
          </div>
          {line.isShowTaxPrice ? (
            <span>
              (未税价：<span className="jov-share-main-text">{`￥${JOVNumText._transString(line.withoutTaxPrice)}`}</span>)
            </span>
          ) : null}
          {tags.length > 0 ? (
            <span className="jov-share-tags">
              {tags.map((tag) => (
                <span key={tag.name}>{JOVTagView.createTag(tag)}</span>
              ))}
            </span>
          ) : null}
        </div>
      </div>
      {line.demandDescribe ? <div className="jov-share-demand">{line.demandDescribe}</div> : null}
    </div>
  );
});
