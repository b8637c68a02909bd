/*
 * Draws the two price inputs of the filter panel, side by side with a dash between them. It keeps
 * no text itself: each input edits a text controller owned by the panel's controller, which fills
 * both at opening, clears them on reset and reads them on confirm. Comparing the two bounds is
 * left to the confirm step, so while typing each field is checked only for its own format.
 */
import { observer } from 'mobx-react-lite';
import { JOVGet } from '../../../core/framework';
import { PrecisionLimitFormatter } from '../../../core/utils/jov_precision_limit_formatter';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import { JOVDenyTextInputFormatter, type JOVTextInputFormatter } from '../../../kit/text_field/jov_text_input_formatter';
import type { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsScreeningViewController } from './jov_goods_screening_view_controller';
import { jovGreyBackground } from '../../../core/ui/jov_colors';
import './jov_goods_screening_view.css';

export interface JOVPriceRangeViewProps {
  /** The list kind; its tag finds the drop-down's controller. */
  pageType: JOVGoodsListPageType;
}

// Digits and "." only, then the amount rule (2 decimals; a lone "." becomes "0.").
const priceFormatters: readonly JOVTextInputFormatter[] = [new JOVDenyTextInputFormatter(/[^0-9.]/), new PrecisionLimitFormatter(1000, 2)];

/**
 * The formatters apply in their listed order, so stray characters are gone before the amount rule
 * sees the text. The hint serves both as placeholder and as accessible name, which keeps the field
 * identifiable once it has text.
 */
const PriceField = observer(function PriceField({ controller, hint }: { controller: JOVTextEditingController; hint: string }) {
  return (
    <div className="jov-goods-price-field">
      <JOVCupertinoTextField
        controller={controller}
        inputFormatters={priceFormatters}
        placeholder={hint}
        placeholderSize={sp(12)}
        ariaLabel={hint}
        fontSize={sp(12)}
        textAlign="center"
        height={dp(32)}
        backgroundColor={jovGreyBackground}
        borderRadius={dp(4)}
        keyboardType="numberDecimal"
        clearButtonMode="never"
        prefix={null}
      />
    </div>
  );
});

/** The lowest and highest price fields of the filter drop-down. */
export function JOVPriceRangeView({ pageType }: JOVPriceRangeViewProps) {
  // Expects the controller to be registered already, which holds here because this view is drawn
  // as one of the rows that controller produced.
  const controller = JOVGet.find(JOVGoodsScreeningViewController, pageType.tag);
  return (
    <div data-testid="goods-price-range" className="jov-goods-price-range">
      <PriceField controller={controller.minController} hint="请输入最低价" />
      <span className="jov-goods-price-dash">—</span>
      <PriceField controller={controller.maxController} hint="请输入最高价" />
    </div>
  );
}
