/** Which connectors a progress step draws beside its icon. */
export enum JOVStepState {
  start = 'start',
  indexed = 'indexed',
  end = 'end',
}

/** One step of a progress row. */
export class JOVStep {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly state: JOVStepState,
    /** Path of the step's icon image. */
    readonly icon: string,
  ) {}
}

export const tyQuickOrderStepTitles: readonly string[] = Object.freeze(['输入信息', '提交结果', '核对商品', '提交订单']);
export const tyQuickOrderStepSubtitles: readonly string[] = Object.freeze(['第1步', '第2步', '第3步', '完成']);
export const tyQuickOrderStepIcons: readonly string[] = Object.freeze([
  'quick_order_process_1.png',
  'quick_order_process_2.png',
  'quick_order_process_3.png',
  'quick_order_process_4.png',
]);

/** The four quick-order steps: the first `start`, the last `end`, the others `indexed`. */
export function tyQuickOrderSteps(): JOVStep[] {
  const last = tyQuickOrderStepSubtitles.length - 1;
  return tyQuickOrderStepTitles.map((title, i) => {
    const state = i === 0 ? JOVStepState.start : i === last ? JOVStepState.end : JOVStepState.indexed;
    return new JOVStep(title, tyQuickOrderStepSubtitles[i] ?? '', state, tyQuickOrderStepIcons[i] ?? '');
  });
}
