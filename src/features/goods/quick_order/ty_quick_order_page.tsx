import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovGreyBackground, jovGreyTextColor, jovLapsedColor, jovMainColor, jovTextColor, jovWhite } from '../../../core/ui/jov_colors';
import { JOVText } from '../../../core/ui/jov_text';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVTextField } from '../../../kit/text_field/jov_text_field';
import { TYQuickOrderController } from './ty_quick_order_controller';
import { tyQuickOrderInputFormatters } from './ty_quick_order_input_formatter';
import { TYQuickOrderStepView } from './ty_quick_order_step_view';

export const tyQuickOrderHint = '输入商品编码、购买数量\n\n例如：\n272987 5\n78397 28';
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
        style={{ marginRight: dp(16) }}
        onTap={() => void controller.uploadFileAction()}
        testId="ty-quick-order-upload"
      />,
    ];
  }

  override buildWidget(_context: JOVBuildContext): ReactNode {
    const controller = this.controller;
    return (
      <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${dp(8)}px`, boxSizing: 'border-box' }}>
        <div style={{ fontSize: sp(12), color: jovLapsedColor, margin: `${dp(8)}px 0 ${dp(4)}px` }}>使用流程</div>
        <TYQuickOrderStepView steps={controller.steps} />
        <div
          style={{
            height: dp(128),
            padding: dp(8),
            margin: `${dp(8)}px 0`,
            borderRadius: dp(4),
            backgroundColor: jovWhite,
            boxSizing: 'border-box',
            // One device pixel, not scaled.
            border: `1px solid ${controller.isFocus ? jovMainColor : 'transparent'}`,
          }}
          data-testid="ty-quick-order-text-box"
        >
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
        <div style={{ fontSize: sp(12), color: jovGreyTextColor, fontWeight: 'bold', margin: `${dp(8)}px ${dp(8)}px ${dp(4)}px` }}>温馨提示</div>
        <div style={{ fontSize: sp(12), color: jovGreyTextColor, margin: `0 ${dp(8)}px`, whiteSpace: 'pre-wrap' }}>{tyQuickOrderTips}</div>
      </div>
    );
  }

  override buildBottom(): ReactNode {
    const controller = this.controller;
    const empty = controller.text === '';
    return (
      <div style={{ height: dp(49), backgroundColor: jovWhite, display: 'flex', alignItems: 'center', padding: `0 ${dp(37)}px`, flex: 'none' }}>
        <JOVText
          text="下一步"
          box
          alignment="center"
          textAlign="center"
          width="100%"
          height={dp(40)}
          borderRadius={dp(4)}
          backgroundColor={empty ? '#FFE4E9' : jovMainColor}
          color={jovWhite}
          fontSize={sp(16)}
          onTap={empty ? undefined : () => void controller.submitData()}
          testId="ty-quick-order-next"
        />
      </div>
    );
  }
}
