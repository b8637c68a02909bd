import { JOVOrderExportChoosePageType } from '../enums/jov_order_export_choose_page_type';
import { isJsonMap } from '../http/jov_json';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVProjectModel } from '../models/jov_project_model';
import type { JOVTitle } from '../models/jov_title';
import { BasePushModel } from './base_push_model';

export interface JOVChoosePushModelInit {
  pageType: JOVOrderExportChoosePageType;
  selectedList?: string[];
  argList?: JOVTitle[];
  maxCount: number;
  showSelectAll: boolean;
  willChoose: boolean;
  customParams?: Record<string, unknown>;
}

function isTitle(value: unknown): value is JOVTitle {
  return typeof value === 'object' && value !== null && typeof (value as Partial<JOVTitle>).getTitle === 'function';
}

function projectsOf(list: unknown[]): JOVTitle[] {
  const projects: JOVTitle[] = [];
  for (const item of list) {
    if (isTitle(item)) {
      projects.push(item);
      continue;
    }
    try {
      if (isJsonMap(item)) projects.push(JOVProjectModel.fromJson(item));
    } catch (error) {
      JOVLogUtil.error(`选择页项目数据有误：${String(error)}`, { funcName: 'fromNative' });
    }
  }
  return projects;
}

/** The argument of the generic chooser "/orderExportChoosePage". */
export class JOVChoosePushModel extends BasePushModel<JOVChoosePushModel> {
  readonly pageType: JOVOrderExportChoosePageType;
  /** Codes chosen before, for kinds chosen by code. */
  readonly selectedList: string[] | undefined;
  /** Items chosen before, for kinds chosen as items. */
  readonly argList: JOVTitle[] | undefined;
  readonly maxCount: number;
  readonly showSelectAll: boolean;
  readonly willChoose: boolean;
  readonly customParams: Record<string, unknown> | undefined;

  constructor(init: JOVChoosePushModelInit) {
    super();
    this.pageType = init.pageType;
    this.selectedList = init.selectedList;
    this.argList = init.argList;
    this.maxCount = init.maxCount;
    this.showSelectAll = init.showSelectAll;
    this.willChoose = init.willChoose;
    this.customParams = init.customParams;
  }

  /**
   * The chooser argument from a host map. Undefined when the value is not a map or its
   * "pageType" is not an integer from 0 to 7. The host's defaults are 100 choices, no
   * select-all and no required choice. List entries of the wrong kind are left out.
   */
  static fromNative(value: unknown): JOVChoosePushModel | undefined {
    if (!isJsonMap(value)) return undefined;
    const pageType = JOVOrderExportChoosePageType.fromIndex(value.pageType);
    if (!pageType) return undefined;
    const rawArgs = Array.isArray(value.argList) ? value.argList : undefined;
    const selected = Array.isArray(value.selectedList) ? value.selectedList : undefined;
    const maxCount = value.maxCount;
    return new JOVChoosePushModel({
      pageType,
      selectedList: selected?.filter((item): item is string => typeof item === 'string'),
      argList:
        rawArgs === undefined
          ? undefined
          : pageType === JOVOrderExportChoosePageType.project
            ? projectsOf(rawArgs)
            : rawArgs.filter(isTitle),
      maxCount: typeof maxCount === 'number' && Number.isInteger(maxCount) ? maxCount : 100,
      showSelectAll: value.showSelectAll === true,
      willChoose: value.willChoose === true,
      customParams: isJsonMap(value.customParams) ? value.customParams : undefined,
    });
  }
}
