import { JOVGet } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { JOVOrderGoodsController } from './jov_order_goods_controller';

/** The goods search form over the order goods page: a goods code and a goods name, untrimmed. */
export class JOVOrderGoodsSearchController extends JOVBasePageController<null> {
  /** The goods page below; absent when the form was opened on its own. */
  readonly goodsController: JOVOrderGoodsController | undefined;
  /** Null until typed into; an emptied field is an empty text. */
  goodsCode: string | null = null;
  goodsName: string | null = null;

  constructor() {
    super();
    this.goodsController = JOVGet.isRegistered(JOVOrderGoodsController) ? JOVGet.find(JOVOrderGoodsController) : undefined;
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  /** 查询: closes the form, then reloads the goods page filtered by the two texts. */
  searchGoods(): void {
    JOVNavigation.pop();
    void this.goodsController?.searchData(this.goodsCode, this.goodsName);
  }
}
