// The building blocks the kit draws with: texts, boxes, the plain guarded button, icons and the
// pages' state views, each in the forms the screens use.
import type { ReactNode } from 'react';
import { JOVActivityIndicator } from '../../src/core/ui/jov_activity_indicator';
import { JOVContainer } from '../../src/core/ui/jov_container';
import { jovGreyBackground, jovMainColor, jovSubtitleColor, jovThinBorderColor, jovWhite } from '../../src/core/ui/jov_colors';
import { JOVLoadingView } from '../../src/core/ui/jov_loading_view';
import { JOVPageStateView } from '../../src/core/ui/jov_page_state_view';
import { JOVPageEmptyImage } from '../../src/core/ui/jov_state_images';
import { JOVText } from '../../src/core/ui/jov_text';
import { JOVNetImageLoader } from '../../src/core/image/jov_net_image_loader';
import { dp, sp } from '../../src/core/utils/jov_num_extension';
import { JOVCloseIcon } from '../../src/kit/bottom_popup/jov_close_icon';
import { JOVGuardedButton } from '../../src/kit/button/jov_guarded_button';
import { JOVChangeColorWidget } from '../../src/kit/display/jov_change_color_widget';
import { JOVForwardArrow } from '../../src/kit/display/jov_forward_arrow';
import { JOVClearIcon, JOVSearchIcon } from '../../src/kit/text_field/jov_text_field_icons';
import './kit_gallery.css';

/**
 * Frames one group of samples under a heading. The test id sits on the section and not on the
 * heading, so a query within it reaches both the title and the samples. The class names take their
 * look from kit_gallery.css, imported above; the children are placed straight after the heading,
 * so each caller brings its own row or stack wrapper for layout.
 */
function Block({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className="kit-gallery-section" data-testid={testId}>
      <h3 className="kit-gallery-section-title">{title}</h3>
      {children}
    </section>
  );
}

/**
 * A single sample of 41 characters, shared so that the text forms can be compared on the same
 * content: one line with the default overflow, two lines with an ellipsis, and one clipped line.
 * It must keep the part "GB/T", because the JOVChangeColorWidget sample below passes that as its
 * keyword; without it the keyword would match nothing in the text. The mix of Chinese, Latin
 * letters, digits and spaces also gives the line breaking different kinds of characters to work
 * on.
 */
const longName = '不锈钢六角头螺栓 GB/T 5782 M8×40 A2-70 全螺纹 每盒一百只装';

/**
 * Takes no props and holds no state, so what it shows depends on the literals below and on what
 * the kit components do themselves. The tap handlers are empty: they put a component in its
 * tappable form without any effect on the page. The disabled JOVContainer is given a handler as
 * well, so its enabled flag is what sets it apart, while the disabled JOVGuardedButton has none.
 * Sizes go through dp and sp during rendering; inside composite strings such as paddings the px
 * unit is written out, since React adds it to bare numbers alone.
 */
export function KitGalleryBuildingBlocks() {
  // The four blocks are returned as siblings with no wrapping element, so spacing and scrolling
  // belong to whatever element the caller puts around them.
  return (
    <>
      <Block title="文本 JOVText" testId="kit-blocks-text">
        <div className="kit-gallery-stack">
          <JOVText text={longName} maxLines={1} fontSize={sp(14)} color={jovSubtitleColor} />
          <JOVText text={longName} maxLines={2} overflow="ellipsis" fontSize={sp(14)} fontWeight={600} />
          <JOVText text={longName} maxLines={1} overflow="clip" fontSize={sp(12)} />
          <JOVText text="￥12.50" decoration="line-through" decorationColor={jovMainColor} fontSize={sp(12)} color={jovThinBorderColor} />
          <JOVText text="" placeholder="请选择收货地址" />
          <JOVText text="居中的标题" textAlign="center" fontSize={sp(16)} lineHeight={1.5} />
          <div className="kit-gallery-row-items">
            <JOVText box text="可点击" width={dp(80)} height={dp(30)} alignment="center" textAlign="center" backgroundColor={jovMainColor} color={jovWhite} borderRadius={dp(4)} onTap={() => {}} />
            <JOVText box text="不可用" width={dp(80)} height={dp(30)} alignment="center" textAlign="center" backgroundColor={jovMainColor} enabled={false} borderRadius={dp(4)} />
            <JOVText box text="描边" padding={`${dp(4)}px ${dp(10)}px`} border={`1px solid ${jovMainColor}`} color={jovMainColor} borderRadius={dp(12)} />
          </div>
        </div>
      </Block>

      <Block title="盒子 JOVContainer" testId="kit-blocks-container">
        <div className="kit-gallery-row-items">
          <JOVContainer width={dp(90)} height={dp(60)} gradient="linear-gradient(90deg, var(--jov-link-color), var(--jov-main-color))" borderRadius={dp(6)} alignment="center">
            <JOVText text="渐变" color={jovWhite} />
          </JOVContainer>
          <JOVContainer width={dp(90)} height={dp(60)} backgroundColor={jovWhite} boxShadow="0 2px 6px rgba(0, 0, 0, 0.2)" alignment="bottomRight" padding={dp(6)}>
            <JOVText text="阴影" />
          </JOVContainer>
          <JOVContainer width={dp(90)} height={dp(60)} border={{ bottom: `2px solid ${jovMainColor}`, left: '4px solid var(--jov-link-color)' }} alignment="topLeft" padding={dp(6)} constraints={{ minWidth: dp(90) }}>
            <JOVText text="单边框" />
          </JOVContainer>
          <JOVContainer width={dp(90)} height={dp(60)} enabled={false} onTap={() => {}} alignment="center">
            <JOVText text="禁用" />
          </JOVContainer>
        </div>
      </Block>

      <Block title="按钮底座与图标 JOVGuardedButton / 图标" testId="kit-blocks-icons">
        <div className="kit-gallery-row-items">
          <JOVGuardedButton onTap={() => {}} ariaLabel="无样式按钮">
            无样式按钮
          </JOVGuardedButton>
          <JOVGuardedButton disabled ariaLabel="禁用按钮">
            禁用按钮
          </JOVGuardedButton>
          <JOVSearchIcon />
          <JOVClearIcon />
          <JOVClearIcon color={jovMainColor} />
          <JOVForwardArrow />
          <JOVForwardArrow color={jovMainColor} />
          <JOVCloseIcon size={dp(18)} color={jovSubtitleColor} label="叉号图标" />
          <JOVCloseIcon size={dp(18)} color={jovMainColor} circled margin={`0 0 0 ${dp(8)}px`} label="圆圈叉号图标" />
          <JOVActivityIndicator size={dp(20)} />
        </div>
        <JOVChangeColorWidget text={longName} keyword="GB/T" maxLines={1} overflow="clip" fontSize={sp(13)} textAlign="left" />
      </Block>

      <Block title="状态视图 JOVLoadingView / JOVPageStateView / 网络图片" testId="kit-blocks-states">
        <div className="kit-gallery-row-items">
          <JOVLoadingView size={dp(60)} text="加载中..." />
          <div className="kit-gallery-image-box">{JOVNetImageLoader.loadNetImage('', { width: dp(60), height: dp(60) })}</div>
        </div>
        <JOVPageStateView image={<JOVPageEmptyImage />} title="暂无数据" buttonTitle="重新加载" buttonAction={() => {}} backgroundColor={jovGreyBackground} />
      </Block>
    </>
  );
}
