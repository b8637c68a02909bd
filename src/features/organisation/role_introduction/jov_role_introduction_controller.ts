import { JOVKeyValueModel } from '../../../core/models/jov_key_value_model';
import { JOVBaseListPageController } from '../../../core/page_base';
import { JOVAccountRoleServer } from '../../../core/servers/jov_account_role_server';

const buyerRights = '查看商品（价格&详情）、加购商品、询价、分享清单';
const managerRights = `${buyerRights}、购买商品、管理中心配置（用户、工作流、成本中心、前台展示相关、配置中心）、查看数据中心`;

/** The six roles in the order shown: built-in name, the code whose alias replaces it, what it may do. */
export const roleCards: readonly { name: string; code: string; detail: string }[] = [
  { name: '管理员', code: '10', detail: managerRights },
  { name: '部门管理员', code: '50', detail: managerRights },
  { name: '对账管理员', code: '60', detail: `${buyerRights}、确认收货退货、查看数据中心` },
  { name: '采购员', code: '20', detail: `${buyerRights}、购买商品` },
  { name: '需求员', code: '40', detail: buyerRights },
  { name: '库管员', code: '30', detail: `${buyerRights}、确认收货退货` },
];

/** The role cards, named by the company's own role names when the back end has them. */
export class JOVRoleIntroductionController extends JOVAccountRoleServer(JOVBaseListPageController<JOVKeyValueModel>) {
  override get hasRefreshView(): boolean {
    return false;
  }

  override async onLoadingRequest(): Promise<void> {
    const cards = roleCards.map((card) => new JOVKeyValueModel({ name: card.name, detail: card.detail }));
    const result = await this.accountRoleRequest();
    if (this.isClosed) return;
    if (result.isSuccess) {
      // A code the reply lacks leaves its card without a name.
      roleCards.forEach((card, index) => {
        cards[index].name = result.value.get(card.code);
      });
    }
    this.showData(cards);
  }
}
