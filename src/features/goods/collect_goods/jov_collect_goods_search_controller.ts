import { JOVGet } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVCollectSearchModel } from './jov_collect_search_model';

/** The route argument as a search model; a map with the same keys is taken too, anything else is empty. */
export function collectSearchModelOf(argument: unknown): JOVCollectSearchModel {
  if (argument instanceof JOVCollectSearchModel) return argument;
  const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return new JOVCollectSearchModel(text(map.brand), text(map.skuCode), text(map.skuName));
}

/** The collected-goods search form: product name, product code and brand. */
export class JOVCollectGoodsSearchController extends JOVBasePageController<JOVCollectSearchModel> {
  readonly searchModel: JOVCollectSearchModel;
  nameController!: JOVTextEditingController;
  codeController!: JOVTextEditingController;
  brandController!: JOVTextEditingController;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.searchModel = collectSearchModelOf(argument);
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onInit(): void {
    this.nameController = new JOVTextEditingController(this.searchModel.skuName);
    this.codeController = new JOVTextEditingController(this.searchModel.skuCode);
    this.brandController = new JOVTextEditingController(this.searchModel.brand);
    super.onInit();
  }

  /** 重置: empties the three fields; the page stays. */
  reset(): void {
    this.nameController.clear();
    this.codeController.clear();
    this.brandController.clear();
  }

  /** 搜索: the three texts (also empty ones) go back in the search model. */
  confirmData(): void {
    const model = this.searchModel;
    model.skuName = this.nameController.text;
    model.skuCode = this.codeController.text;
    model.brand = this.brandController.text;
    JOVNavigation.pop({ result: model });
  }
}
