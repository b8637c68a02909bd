import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVOrderExportChoosePageType as Kind } from '../../../core/enums/jov_order_export_choose_page_type';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { BaseEntity, Failure, type Result } from '../../../core/http';
import type { JOVCostCenterGoodsModel } from '../../../core/models/jov_cost_center_goods_model';
import { JOVCostCenterGoodsSkuInfo } from '../../../core/models/jov_cost_center_goods_sku_info';
import { JOVChoosePushModel } from '../../../core/navigation/jov_choose_push_model';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVExportOrderCustomFieldsModel } from '../models/jov_export_order_custom_fields_model';
import { JOVGoodsTap, JOVOrderExportChooseController } from './jov_order_export_choose_controller';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
beforeAll(() => {
  jovNavigator.transitionDuration = 0;
  // Just two names resolve, both drawing nothing: the root at the bottom of the stack, and an
  // opener that is pushed when a test needs something to pop back to.
  const pages = ['/rootPage', '/opener'].map((name) => new JOVGetPage({ name, page: () => null }));
  jovNavigator.reset();
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  jovNavigator.init('/rootPage');
});

afterEach(() => {
  // The field-parsing cases register no controller, so the check comes before the delete.
  if (JOVGet.isRegistered(JOVOrderExportChooseController)) JOVGet.delete(JOVOrderExportChooseController, { force: true });
  // Spies also sit on the controller's prototype and on JOVNavigation; left in place they would
  // answer in the next test.
  vi.restoreAllMocks();
  // Leaves the root alone on the stack, because openFromHost depends on canPop being false.
  while (jovNavigator.canPop()) jovNavigator.pop();
});

/**
 * The extra values are spread last, so a test can override a default such as willChoose.
 */
const model = (pageType: Kind, extra: Partial<ConstructorParameters<typeof JOVChoosePushModel>[0]> = {}) =>
  new JOVChoosePushModel({ pageType, maxCount: 10, showSelectAll: true, willChoose: true, ...extra });

/** A chooser shown by the host (nothing to pop back to). */
function openFromHost(push: JOVChoosePushModel): JOVOrderExportChooseController {
  road.host.answer('goBack', null);
  return JOVGet.put(new JOVOrderExportChooseController(push));
}

/** A chooser pushed by a page of the module; `popped` holds what it pops with. */
async function openFromModule(push: JOVChoosePushModel): Promise<{ controller: JOVOrderExportChooseController; popped: () => unknown[] }> {
  void jovNavigator.pushNamed('/opener');
  // The push itself is not awaited; canPop turning true tells that the opener is on the stack
  // before the controller is created.
  await vi.waitFor(() => expect(jovNavigator.canPop()).toBe(true));
  // The stub records its arguments and leaves the stack as it is, so the opener stays below until
  // the clean-up.
  const pop = vi.spyOn(JOVNavigation, 'pop').mockImplementation(() => true);
  const controller = JOVGet.put(new JOVOrderExportChooseController(push));
  // Read lazily, so it covers pops made after this helper returned. One entry per pop means that
  // comparing with a one-element array also checks that the page popped once.
  return { controller, popped: () => pop.mock.calls.map((call) => (call[0] as { result?: unknown } | undefined)?.result) };
}

const lastGoBack = () => road.host.callsOf('goBack').at(-1)?.arguments;

const failure = <T,>(message: string): Result<T> => new Failure<T>(new BaseEntity({ errorCode: '500', message }));

describe('goods range', () => {
  async function searched(c: JOVOrderExportChooseController, text: string): Promise<void> {
    await c.getCostCenterGoods(text);
    expect(c.status.isSuccess).toBe(true);
  }

  it('starts empty; SPU and SKU ticks, steppers, a new search without duplicates, and plain maps for the host', async () => {
    const c = openFromHost(model(Kind.goodsRange));
    expect(c.status.isEmpty).toBe(true);
    expect(c.canSelectAll).toBe(false);
    const request = vi.spyOn(c, 'request');
    c.searchProjects('SPU-DEMO-0002');
    // searchProjects gives nothing to await, so the arrival of the row marks the end of the
    // search.
    await vi.waitFor(() => expect(c.goodsItemList).toHaveLength(1));
    expect(request.mock.calls[0][1]).toMatchObject({ params: { skuInfo: 'SPU-DEMO-0002' } });
    // Goods rows live in goodsItemList; the list used by the other kinds stays empty.
    expect(c.itemList).toEqual([]);
    const spu = c.goodsItemList[0];
    expect([spu.goods.skuNumber, spu.skuRows.length]).toEqual([4, 4]);

    c.changeGoods(0, true, JOVGoodsTap.spu);
    // The count is of SKUs, not SPUs: one tick on an SPU with four SKUs gives 4.
    expect(c.chosenCount).toBe(4);
    c.changeGoods(0, false, JOVGoodsTap.sku, { infoIndex: 1 });
    // Unticking one of four leaves 3 chosen, and the SPU stays ticked while some of its SKUs are.
    expect([c.chosenCount, spu.selected, spu.skuRows[1].selected]).toEqual([3, true, false]);
    c.changeGoodsNum(0, JOVGoodsTap.spu, 5);
    // The SPU stepper writes its value to every SKU row, including the one at index 1 that was
    // just unticked.
    expect(spu.skuRows.map((row) => row.item.goodsNum)).toEqual([5, 5, 5, 5]);
    c.changeGoodsNum(0, JOVGoodsTap.sku, 8, { infoIndex: 2 });
    expect(spu.skuRows.map((row) => row.item.goodsNum)).toEqual([5, 5, 8, 5]);

    // After a new search the rows start unticked; ticking a chosen SKU again replaces it.
    await searched(c, 'SKU-DEMO-0008');
    const again = c.goodsItemList[0];
    expect(again.skuRows.map((row) => row.selected)).toEqual([false]);
    c.changeGoods(0, true, JOVGoodsTap.sku, { infoIndex: 0 });
    // SKU-DEMO-0008 is still chosen from the first search, so ticking its new row keeps the count
    // at 3 instead of raising it to 4.
    expect(c.chosenCount).toBe(3);
    c.changeGoodsNum(0, JOVGoodsTap.sku, 2);

    c.confirm();
    // The first search left 0008, 0010 and 0011 chosen. Ticking 0008 again drops its old entry and
    // appends the new one, so it comes last with quantity 2, while 0010 keeps its own 8 and 0011
    // the 5 set through the SPU.
    expect(lastGoBack()).toEqual([
      { skuCode: 'SKU-DEMO-0010', skuName: expect.any(String), goodsNum: 8 },
      { skuCode: 'SKU-DEMO-0011', skuName: expect.any(String), goodsNum: 5 },
      { skuCode: 'SKU-DEMO-0008', skuName: expect.any(String), goodsNum: 2 },
    ]);
  });

  it('an opener in the module gets the SKU models; unticking the SPU removes all its SKUs', async () => {
    const { controller: c, popped } = await openFromModule(model(Kind.goodsRange, { willChoose: false }));
    await searched(c, '');
    expect(c.goodsItemList.length).toBeGreaterThan(1);
    c.changeGoods(0, true, JOVGoodsTap.spu);
    c.changeGoods(1, true, JOVGoodsTap.sku, { infoIndex: 0 });
    c.changeGoods(0, false, JOVGoodsTap.spu);
    c.confirm();
    const [result] = popped() as [JOVCostCenterGoodsSkuInfo[]];
    expect(result).toHaveLength(1);
    expect(result[0]).toBeInstanceOf(JOVCostCenterGoodsSkuInfo);
    // The module receives the very SKU object of the row, where the host receives plain maps.
    expect(result[0]).toBe(c.goodsItemList[1].skuRows[0].item);
  });

  it('a failed search shows the error view, whose reload repeats it; an older reply is dropped', async () => {
    const c = openFromHost(model(Kind.goodsRange));
    // Fails the first call alone; the reload below goes through to the real request.
    const send = vi.spyOn(c, 'getConstCenterGoodsListRequest').mockResolvedValueOnce(failure('服务繁忙'));
    await c.getCostCenterGoods('螺栓');
    expect([c.status.isError, c.status.errorMessage]).toEqual([true, '服务繁忙']);
    c.errorViewAction();
    await vi.waitFor(() => expect(c.goodsItemList.length).toBeGreaterThan(0));
    expect(send.mock.calls.map((call) => call[0])).toEqual(['螺栓', '螺栓']);

    // An older search answered after a newer one, with goods or with a failure: the newer rows stay.
    for (const answer of [(old: Result<JOVCostCenterGoodsModel[]>) => old, () => failure<JOVCostCenterGoodsModel[]>('太慢')]) {
      let answerOld: () => void = () => {};
      const held = new Promise<void>((resolve) => (answerOld = resolve));
      // The older search takes this one-time answer. It calls the prototype's method because the
      // one on the instance is the spy, then holds the real reply until answerOld runs.
      send.mockImplementationOnce(async (text) => {
        const reply = await JOVOrderExportChooseController.prototype.getConstCenterGoodsListRequest.call(c, text);
        await held;
        return answer(reply);
      });
      const old = c.getCostCenterGoods('SPU-DEMO-0002');
      // The newer search starts second but finishes first; releasing the older one afterwards must
      // change neither the rows nor the status.
      await c.getCostCenterGoods('SPU-DEMO-0003');
      answerOld();
      await old;
      expect(c.goodsItemList.map((row) => row.goods.spuCode)).toEqual(['SPU-DEMO-0003']);
      expect(c.status.isSuccess).toBe(true);
    }
  });
});

describe('custom export fields', () => {
  const loaded = async (c: JOVOrderExportChooseController) => {
    // No test starts the load: the controller does so once it is registered.
    await vi.waitFor(() => expect(c.status.isSuccess).toBe(true));
    return c;
  };

  it('reads the switched-on fields, saves every field with its tick, and reads the choice back', async () => {
    const c = await loaded(openFromHost(model(Kind.orderExportCustomFields, { willChoose: false })));
    expect(c.showTopView).toBe(false);
    const ticked = () => c.itemList.filter((row) => row.selected).map((row) => row.item.getTitle());
    expect(ticked()).toEqual(['项目名称', '成本中心', '订单备注']);
    expect(c.chosenCount).toBe(3);
    c.changeItem(0, false);
    c.changeItem(3, true);
    const save = vi.spyOn(c, 'saveCustomFieldsRequest');
    c.confirm();
    await vi.waitFor(() => expect(lastGoBack()).toEqual([]));
    const sent = (save.mock.calls[0][0] as JOVExportOrderCustomFieldsModel[]).map((field) => field.toJson());
    // The stored ticks are 1, 1, 0, 0, 0, 1, 0; unticking index 0 and ticking index 3 gives the
    // list expected here.
    expect(sent.map((field) => field.isSelect)).toEqual([0, 1, 0, 1, 0, 1, 0]);
    expect(sent[3]).toEqual({ customKey: 'receiverName', customName: '收货人', isSelect: 1 });
    // Removing the controller forces the next one to load from the back end, which proves that the
    // save was stored.
    JOVGet.delete(JOVOrderExportChooseController, { force: true });

    const { controller: again, popped } = await openFromModule(model(Kind.orderExportCustomFields, { willChoose: false }));
    await loaded(again);
    expect(again.itemList.filter((row) => row.selected).map((row) => row.item.getTitle())).toEqual(['成本中心', '收货人', '订单备注']);
    again.selectAll();
    again.selectAll();
    again.confirm();
    // A module opener gets 0 here, where the host got an empty list.
    await vi.waitFor(() => expect(popped()).toEqual([0]));
  });

  it('a failed save keeps the chooser and its ticks; a failed load shows the error view and reloads', async () => {
    const c = await loaded(openFromHost(model(Kind.orderExportCustomFields, { willChoose: false })));
    vi.spyOn(c, 'saveCustomFieldsRequest').mockResolvedValue(failure('保存失败'));
    c.changeItem(6, true);
    c.confirm();
    // The save has to be over before the missing goBack call means anything.
    await vi.waitFor(() => expect(c.isRunning('saveField')).toBe(false));
    expect(road.host.callsOf('goBack')).toHaveLength(0);
    expect(c.chosenCount).toBe(4);

    JOVGet.delete(JOVOrderExportChooseController, { force: true });
    // Spied on the prototype, since the load begins at registration, before a test could reach the
    // instance.
    const load = vi.spyOn(JOVOrderExportChooseController.prototype, 'getCustomFieldsRequest').mockResolvedValueOnce(failure('查询失败'));
    const failed = openFromHost(model(Kind.orderExportCustomFields));
    await vi.waitFor(() => expect(failed.status.isError).toBe(true));
    failed.errorViewAction();
    await loaded(failed);
    expect(failed.itemList).toHaveLength(7);
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Only the number 1 switches a field on. The text '1', a missing value and a null reply read as
  // off, and toJson then writes a plain 0.
  it.each([
    [{ customKey: 'a', customName: '甲', isSelect: 1 }, true],
    [{ customKey: 'a', customName: '甲', isSelect: 0 }, false],
    [{ customKey: 'a', customName: '甲', isSelect: '1' }, false],
    [{ customKey: 'a', customName: '甲' }, false],
    [null, false],
  ])('a field %j is switched on: %s', (json, on) => {
    const field = JOVExportOrderCustomFieldsModel.fromJson(json);
    expect(field.isSelected).toBe(on);
    expect(field.toJson().isSelect).toBe(on ? 1 : 0);
  });
});
