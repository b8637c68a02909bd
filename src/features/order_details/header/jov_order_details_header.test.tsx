/*
 * Exercises the countdown, the header with its logistics line, and the folding information card by
 * rendering them from models parsed out of raw JSON. Each case builds its model through the same
 * parser helper, so the snake_case keys in the fixtures are exercised along with the widgets.
 * Rendered output is read back through test ids and text content. The session and the clock are
 * shared between cases, and both are put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import { JOVOrderInformationCard } from '../footer/jov_order_information_card';
import { countDownText, JOVOrderCountDownWidget } from './jov_order_count_down_widget';
import { countDownSeconds, JOVOrderDetailsHeader, logisticsText } from './jov_order_details_header';

// One case below installs fake timers and others log a member in. Without this reset, a later case
// would run on a frozen clock or with the earlier member's session.
afterEach(() => {
  vi.useRealTimers();
  JOVUserInfoManage.clear();
});

const details = (json: Record<string, unknown>) => JOVOrderDetailsModel.fromJson(json);

describe('countdown', () => {
  // The day part appears from one full day on: 59 has none, 86400 reads 01天. 86400 + 3600 + 61
  // splits into one day, one hour, one minute and one second, so each unit is checked for carrying
  // its remainder down.
  it.each([
    [0, '剩余时间：00小时00分00秒'],
    [59, '剩余时间：00小时00分59秒'],
    [86400, '剩余时间：01天00小时00分00秒'],
    [86400 + 3600 + 61, '剩余时间：01天01小时01分01秒'],
    [-5, '剩余时间：00小时59分55秒'],
  ])('%s seconds read %s', (seconds, text) => expect(countDownText(seconds)).toBe(text));

  it('ticks once a second, stops below 1 and leaves no timer after the page closes', () => {
    vi.useFakeTimers();
    const view = render(<JOVOrderCountDownWidget seconds={86400} />);
    // Advancing the clock fires the widget's state update, so it runs inside act to have the new
    // text in the DOM before the assertion. 86400 − 1 = 86399 seconds, which is 23:59:59 and drops
    // the day part.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('jov-od-countdown').textContent).toBe('剩余时间：23小时59分59秒');
    // The first widget must be gone before the second is rendered, because getByTestId throws when
    // two elements match.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);

    render(<JOVOrderCountDownWidget seconds={2} />);
    // Five seconds pass for a two second countdown. The text must stay at zero, and the timer
    // count must be 0 while the widget is still mounted, which shows that the widget ends its own
    // timer.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('jov-od-countdown').textContent).toBe('剩余时间：00小时00分00秒');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts from limit − current, and every part is 00 without them', () => {
    // 62999 − 1000 = 61999 ms, or 61.999 s. The expected 61 shows that the fraction is dropped and
    // not rounded up to 62.
    expect(countDownSeconds(details({ current_time: 1_000, limit_time: 62_999 }))).toBe(61);
    expect(countDownSeconds(details({}))).toBe(0);
  });
});

describe('header', () => {
  // Of these three codes, 10 alone has a payment deadline to count down to. The other two must
  // leave the countdown element out altogether.
  it.each([
    [10, '待付款', true],
    [60, '待收货', false],
    [100, '已取消', false],
  ])('status %s shows %s, countdown %s', (status, title, countdown) => {
    JOVUserInfoManage.init({ memberId: 'm', accountType: 20 });
    render(<JOVOrderDetailsHeader model={details({ orderBase: { order_status: status }, orderExt: { platform: 10 }, cancle_apply_show: true })} onTap={() => {}} onToggleContacts={() => {}} />);
    expect(screen.getByTestId('jov-od-status').textContent).toBe(title);
    expect(screen.queryByTestId('jov-od-countdown') !== null).toBe(countdown);
  });

  // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
  // one to use when asserting absence.
  it('a split parent shows only the back icon', () => {
    render(<JOVOrderDetailsHeader model={details({ orderBase: { order_status: 20, order_split_status: 20 } })} onTap={() => {}} onToggleContacts={() => {}} />);
    expect(screen.queryByTestId('jov-od-status')).toBeNull();
  });

  // The time and the text are joined by two spaces, and the trend is put in 【】 when there is one.
  // The two packages are empty objects because the package count decides the line before any track
  // is read.
  it.each([
    ['no packages yet', undefined, '暂无物流信息'],
    ['one package with a trend', [{ tracks: [{ time: 'T', info: '已出库', trendDescription: '出库' }] }], 'T  【出库】已出库'],
    ['one package without a trend', [{ tracks: [{ time: 'T', info: '已出库' }] }], 'T  已出库'],
    ['two packages', [{}, {}], '您的订单被分成多个包裹发出，点击查看详情'],
  ])('logistics line: %s', async (_name, packages, text) => {
    const model = details({});
    if (packages) {
      const { JOVPackagesInfoModel } = await import('../../orders/models/jov_packages_info_model');
      model.packageInfo = JOVPackagesInfoModel.fromJson({ packages });
    }
    expect(logisticsText(model)).toBe(text);
  });
});

describe('order information card', () => {
  // A factory and not a shared constant, since the case below changes the fold flag on the model
  // it receives.
  const model = () =>
    details({
      orderBase: { order_id: 'O1', order_status: 60, paid_type: 1301, paid_amount: 12.5, created_at: '2026-12-01 10:00:00' },
      orderExt: { platform: 10, source: 10 },
      settleWay: '线下汇款',
      orderCustomFields: [{ customName: '订单备注', customValue: '周五送', customKey: 'orderCustomRemark' }],
      listOrderRemark: [{ operate_type: 50, remark: '轻放' }],
    });

  it('folded shows the number and the invoice; unfolded the whole table, and hands the remark field to the page', () => {
    JOVUserInfoManage.init({ memberId: 'm', accountType: 20 });
    const taps: unknown[] = [];
    const folded = model();
    const view = render(<JOVOrderInformationCard model={folded} onTap={(tap) => taps.push(tap)} />);
    const card = () => screen.getByTestId('jov-od-info-card').textContent ?? '';
    expect(card()).toContain('订单编号O1');
    expect(card()).toContain('开票类型不开发票');
    expect(card()).not.toContain('下单时间');
    // The fold flag lives on the model, and changing it does not make React draw again, so the
    // same object is passed through rerender.
    folded.orderInfoExpanded = true;
    view.rerender(<JOVOrderInformationCard model={folded} onTap={(tap) => taps.push(tap)} />);
    // textContent joins label and value with nothing between them, so each string checks that the
    // value sits directly after its label. 订单备注 occurs twice: once from the custom field and once
    // from the remark with operate_type 50.
    for (const text of ['下单时间2026-12-01 10:00:00', '付款方式线下汇款', '结算金额￥12.50汇款信息', '资质信息不需要资质文件', '订单备注周五送', '订单备注轻放']) expect(card()).toContain(text);
    act(() => screen.getByTestId('jov-od-custom-remark').click());
    expect(taps).toEqual([{ clickType: 400, data: folded.orderCustomFields![0], data1: '订单备注' }]);
  });
});
