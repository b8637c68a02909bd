/*
 * Draws the quick-order entry screen from state held in TYQuickOrderController and keeps none of
 * its own. Text flows from the field through onChanged into controller.setText, and buildBottom
 * reads controller.text back to decide whether the next button reacts. Two actions leave the
 * screen's hands: the upload label calls uploadFileAction and the bottom button calls submitData.
 * Both are started with void, so the page neither waits for them nor handles their result.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovGreyBackground, jovLapsedColor, jovMainColor, jovTextColor, jovWhite } from '../../../core/ui/jov_colors';
import { JOVText } from '../../../core/ui/jov_text';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVTextField } from '../../../kit/text_field/jov_text_field';
import { TYQuickOrderController } from './ty_quick_order_controller';
import { tyQuickOrderInputFormatters } from './ty_quick_order_input_formatter';
import { TYQuickOrderStepView } from './ty_quick_order_step_view';
import './ty_quick_order_page.css';
import '../jov_goods_colors.css';

export const tyQuickOrderHint = '输入商品编码、购买数量\n\n例如：\n272987 5\n78397 28';
/**
 * The 200 here is plain text, not built from tyQuickOrderMaxLines, so a change of the limit has to
 * be made in both places.
 */
export const tyQuickOrderTips = '1、批量添加商品编码和数量，用空格分开；\n2、最多可输入200个商品。';

/** The first quick-order screen "/quickOrder": the steps, the text box and "下一步". */
export class TYQuickOrderPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<TYQuickOrderController, unknown> {
  override get controllerType(): JOVClassKey<TYQuickOrderController> {
    return TYQuickOrderController;
  }

  override get naviTitle(): string {
    return '批量下单';
  }

  override get actions(): readonly ReactNode[] {
    const controller = this.controller;
    return [
      <JOVText
        key="upload"
        text="批量上传"
        color={jovTextColor}
        fontSize={sp(14)}
        className="ty-quick-order-upload"
        onTap={() => void controller.uploadFileAction()}
        testId="ty-quick-order-upload"
      />,
    ];
  }

  override buildWidget(_context: JOVBuildContext): ReactNode {
    const controller = this.controller;
    // The field filters input through tyQuickOrderInputFormatters, while the form of a line is
    // judged later by the parser. Its maxLines of 1000 lies above the 200-goods limit, so a longer
    // text can still be entered and is refused as a whole by tyProcessQuickOrderText.
    return (
      <div className="ty-quick-order-page">
        <div className="ty-quick-order-flow-title">使用流程</div>
        <TYQuickOrderStepView steps={controller.steps} />
        <div className={controller.isFocus ? 'ty-quick-order-text-box ty-quick-order-text-box-focused' : 'ty-quick-order-text-box'} data-testid="ty-quick-order-text-box">
          <JOVTextField
            controller={controller.textController}
            focusNode={controller.focusNode}
            inputFormatters={tyQuickOrderInputFormatters}
            maxLines={1000}
            keyboardType="multiline"
            textInputAction="newline"
            hint={tyQuickOrderHint}
            hintColor={jovLapsedColor}
            hintSize={12}
            fontSize={sp(14)}
            textColor={jovTextColor}
            backgroundColor={jovGreyBackground}
            padding={dp(8)}
            borderRadius={dp(2)}
            height="100%"
            ariaLabel="商品编码和数量"
            onChanged={(text) => controller.setText(text)}
          />
        </div>
        <div className="ty-quick-order-tips-title">温馨提示</div>
        <div className="ty-quick-order-tips">{tyQuickOrderTips}</div>
      </div>
    );
  }

  override buildBottom(): ReactNode {
    const controller = this.controller;
    // Tests for the exact empty string, without trimming: a text of one space or one line break
    // already turns the button to the main colour and makes it call submitData. With '' the idle
    // colour is used and onTap is undefined, so a tap starts nothing.
    const empty = controller.text === '';
    return (
      <div className="ty-quick-order-next-bar">
        <JOVText
          text="下一步"
          box
          alignment="center"
          textAlign="center"
          width="100%"
          height={dp(40)}
          borderRadius={dp(4)}
          backgroundColor={empty ? 'var(--jov-goods-next-idle)' : jovMainColor}
          color={jovWhite}
          fontSize={sp(16)}
          onTap={empty ? undefined : () => void controller.submitData()}
          testId="ty-quick-order-next"
        />
      </div>
    );
  }
}
