// Route arguments for "/orderExportChoosePage" as the app sends them, one per chooser kind
// ("pageType" is the kind's position); the route box's example menu fills them in.
export interface ChooserPreset {
  label: string;
  args: Record<string, unknown>;
}

export const chooserPresets: readonly ChooserPreset[] = [
  { label: '支付方式', args: { pageType: 0, selectedList: ['在线支付'] } },
  { label: '支付方式（成本中心）', args: { pageType: 1 } },
  { label: '项目', args: { pageType: 2, maxCount: 100 } },
  { label: '订单状态', args: { pageType: 3 } },
  { label: '账号', args: { pageType: 4 } },
  { label: '分享账号', args: { pageType: 5 } },
  { label: '商品范围', args: { pageType: 6 } },
  { label: '导出自定义字段', args: { pageType: 7 } },
];

export const chooserRoute = '/orderExportChoosePage';
