/*
 * Checks the shared records from reply to model and back: projects, accounts, cost-centre goods,
 * option rows, images and project pages. Most tests feed a literal map to fromJson and then
 * compare fields, titles or a written form, which pins the defaults and the key names together.
 * One test observes a goods model through MobX, and the closing table covers values of the wrong
 * JSON kind.
 */
import { autorun, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { JOVAccountModel } from './jov_account_model';
import { JOVCostCenterGoodsModel } from './jov_cost_center_goods_model';
import { JOVCostCenterGoodsSkuInfo } from './jov_cost_center_goods_sku_info';
import { JOVCustomerListModel } from './jov_customer_list_model';
import { JOVImageDateModel } from './jov_image_date_model';
import { JOVKeyValueModel } from './jov_key_value_model';
import { JOVProjectModel } from './jov_project_model';

describe('JOVProjectModel', () => {
  // Besides ordinary texts this holds a null tick, a numeric memberId and a key the model does not
  // read, so the tests using it also cover the default, the conversion to text and ignored extras.
  const full = {
    customerId: 'c1',
    customerCode: 'P-01',
    customerName: '一号项目',
    logo: 'https://img.example/l.png',
    salesSupervisorName: '王',
    salesSupervisorPhone: '13800000000',
    belongGroupName: '华东',
    isSelected: null,
    memberEntityReqList: [{ memberId: 7, loginAccount: 'zhang' }],
    unknownKey: 1,
  };

  it('reads every key; null isSelected is false and the accounts are parsed', () => {
    const project = JOVProjectModel.fromJson(full);
    expect(project.isSelected).toBe(false);
    expect(project.getTitle()).toBe('一号项目');
    expect(project.memberEntityReqList?.map((a) => a.memberId)).toEqual(['7']);
    expect(project.toJson()).toEqual({
      customer_code: 'P-01',
      customerCode: 'P-01',
      customerId: 'c1',
      customer_id: 'c1',
      customerName: '一号项目',
    });
    // toEqual disregards key order, so the order of the written keys is compared separately.
    expect(Object.keys(project.toJson())).toEqual(['customer_code', 'customerCode', 'customerId', 'customer_id', 'customerName']);
  });

  it('leaves the account list absent for an empty or missing map, and empty for a map without it', () => {
    // An empty map returns early from fromJson with the defaults, hence undefined. One key is
    // enough to get past that check, and then a missing or mistyped list is converted to an empty
    // one.
    expect(JOVProjectModel.fromJson({}).memberEntityReqList).toBeUndefined();
    expect(JOVProjectModel.fromJson(undefined).memberEntityReqList).toBeUndefined();
    expect(JOVProjectModel.fromJson({ customerName: 'x' }).memberEntityReqList).toEqual([]);
    expect(JOVProjectModel.fromJson({ customerName: 'x', memberEntityReqList: 'no list' }).memberEntityReqList).toEqual([]);
    expect(new JOVProjectModel().getTitle()).toBe('');
  });

  it('sends itself to the host as ticked and writes absent values as null', () => {
    expect(new JOVProjectModel({ customerCode: 'P-02' }).toNativeJson()).toEqual({
      customerId: null,
      customerCode: 'P-02',
      customerName: null,
      logo: null,
      salesSupervisorName: null,
      salesSupervisorPhone: null,
      belongGroupName: null,
      isSelected: true,
    });
  });

  it('copies every field but shares the account list', () => {
    const project = JOVProjectModel.fromJson(full);
    // Ticked first, so that a copy which lost the flag and fell back to false would differ.
    project.isSelected = true;
    const copy = project.copy();
    expect(copy).not.toBe(project);
    expect(copy).toEqual(project);
    // Identity matters here: a change made inside the list through the copy also shows in the
    // source project.
    expect(copy.memberEntityReqList).toBe(project.memberEntityReqList);
  });
});

describe('JOVAccountModel', () => {
  it('reads memberId as text whatever its kind and writes it back as text', () => {
    const account = JOVAccountModel.fromJson({ memberId: 123, loginAccount: 'li', isSelected: true });
    expect(account.memberId).toBe('123');
    // The reply says true, yet the account reads as unticked; the tick is not taken from the
    // reply.
    expect(account.isSelected).toBe(false);
    expect(account.toJson()).toEqual({ memberId: '123', loginAccount: 'li', employUser: null, mobilePhone: null, email: null });
  });

  // The picker title uses full-width brackets without a space, the detail line a space and plain
  // brackets. An empty name drops the brackets just as an absent one does. A missing login account
  // keeps them, so that detail line starts with a space.
  it.each([
    ['li', '李四', 'li（李四）', 'li (李四)'],
    ['li', '', 'li', 'li'],
    ['li', undefined, 'li', 'li'],
    [undefined, '李四', '（李四）', ' (李四)'],
    [undefined, undefined, '', ''],
  ])('account %s with name %s: picker %j, detail line %j', (loginAccount, employUser, pickerTitle, detailTitle) => {
    const account = new JOVAccountModel({ loginAccount, employUser });
    expect(account.getTitle()).toBe(pickerTitle);
    expect(account.title).toBe(detailTitle);
  });

  it('copies all six fields', () => {
    // Six distinct values, with the tick set against its default, make a dropped or swapped field
    // visible.
    const account = new JOVAccountModel({ memberId: '1', loginAccount: 'a', employUser: 'b', mobilePhone: 'c', email: 'd', isSelected: true });
    const copy = account.copy();
    expect(copy).not.toBe(account);
    expect(copy).toEqual(account);
  });
});

describe('cost-centre goods', () => {
  it('turns a stored limit into the edited quantity and saves it back as display text', () => {
    const stored = JOVCostCenterGoodsSkuInfo.fromJsonByDetails({ skuCode: 'S1', skuName: '螺丝', limitCount: 5, goodsNum: 9 });
    // The reply's goodsNum of 9 is ignored when reading details; the quantity stays at its default
    // of 1 and the limit of 5 is kept apart.
    expect(stored.goodsNum).toBe(1);
    // The edit form carries the limit under goodsNum, so reading it back gives quantity 5 and no
    // limit.
    const editable = JOVCostCenterGoodsSkuInfo.fromJson(stored.toJsonForEdit());
    expect(editable.goodsNum).toBe(5);
    expect(editable.limitCount).toBeUndefined();
    expect(editable.toJsonForAdd()).toEqual({ limitCount: '5', skuCode: 'S1', skuName: '螺丝' });
    // A whole quantity is written without decimals, as '5' above, and a fraction with two, so 2.5
    // becomes '2.50'.
    editable.goodsNum = 2.5;
    expect(editable.toJsonForAdd().limitCount).toBe('2.50');
    expect(editable.getTitle()).toBe('S1');
  });

  it('gives a stored SKU without a limit the quantity 1 when edited', () => {
    const stored = JOVCostCenterGoodsSkuInfo.fromJsonByDetails({ skuCode: 'S2' });
    // The missing limit is written as a null goodsNum, which the next read replaces with the
    // default 1.
    expect(stored.toJsonForEdit()).toEqual({ skuCode: 'S2', goodsNum: null, skuName: null });
    expect(JOVCostCenterGoodsSkuInfo.fromJson(stored.toJsonForEdit()).goodsNum).toBe(1);
  });

  it('reads an SPU with its SKUs and writes the list only when it has one', () => {
    const spu = JOVCostCenterGoodsModel.fromJson({ spuCode: 'U1', spuName: '五金', skuNumber: 2, skuDtoList: [{ skuCode: 'a' }, { skuCode: 'b', goodsNum: 3 }] });
    expect(spu.skuDtoList?.map((sku) => [sku.skuCode, sku.goodsNum])).toEqual([['a', 1], ['b', 3]]);
    expect(spu.toJson()).toEqual({
      spuCode: 'U1',
      spuName: '五金',
      skuNumber: 2,
      skuDtoList: [
        { skuCode: 'a', skuName: null, goodsNum: 1 },
        { skuCode: 'b', skuName: null, goodsNum: 3 },
      ],
    });
    expect(spu.getTitle()).toBe('U1');

    const bare = JOVCostCenterGoodsModel.fromJson({ spuCode: 'U2' });
    expect(bare.skuDtoList).toBeUndefined();
    // toEqual would accept a skuDtoList key holding undefined, so the absence of the key itself is
    // checked.
    expect('skuDtoList' in bare.toJson()).toBe(false);
    expect([bare.count, bare.isExpanded, bare.isSelected]).toEqual([1, false, false]);
  });

  it('notifies views when the quantities, the fold state or a SKU row change', () => {
    const spu = JOVCostCenterGoodsModel.fromJson({ spuCode: 'U1', skuDtoList: [{ skuCode: 'a' }] });
    const seen: string[] = [];
    // The autorun runs once immediately, which records the starting state, and again after an
    // action that changes something it read. It must read the count, the fold state and the rows'
    // fields for their changes to be noticed.
    const stop = autorun(() => {
      const skus = spu.skuDtoList ?? [];
      seen.push(`${spu.count}/${spu.isExpanded}/${skus.map((sku) => `${sku.skuCode}:${sku.goodsNum}`).join(',')}`);
    });
    // Separate actions give separate runs; one action around all four changes would leave a single
    // new entry.
    runInAction(() => (spu.count = 2));
    runInAction(() => (spu.isExpanded = true));
    runInAction(() => (spu.skuDtoList![0].goodsNum = 4));
    runInAction(() => (spu.skuDtoList![0] = new JOVCostCenterGoodsSkuInfo({ skuCode: 'z' })));
    stop();
    // One starting entry plus one for each of the four changes. The replacement row has no
    // quantity given, so it ends as z:1.
    expect(seen).toEqual(['1/false/a:1', '2/false/a:1', '2/true/a:1', '2/true/a:4', '2/true/z:1']);
  });
});

describe('small records', () => {
  it('reads a key-value row and an image entry', () => {
    const row = JOVKeyValueModel.fromJson({ id: 3, name: '月度', detail: 'd' });
    expect([row.id, row.getTitle(), row.isSelected]).toEqual([3, '月度', false]);
    expect(new JOVKeyValueModel().getTitle()).toBe('');
    const image = { imgType: 1, imgUrl: 'https://img.example/a.png', imgSort: 2.5 };
    expect(JOVImageDateModel.fromJson(image).toJson()).toEqual(image);
    expect(new JOVImageDateModel().toJson()).toEqual({ imgType: null, imgUrl: null, imgSort: null });
  });

  it('reads one page of projects', () => {
    // The reply's pageNum and pageCount surface as pageNumber and totalPage, and the rows come
    // from its data list.
    const page = JOVCustomerListModel.fromJson({ pageNum: 2, pageCount: 5, data: [{ customerName: 'a' }, { customerName: 'b' }] });
    expect([page.page?.pageNumber, page.page?.totalPage]).toEqual([2, 5]);
    expect(page.list.map((project) => project.getTitle())).toEqual(['a', 'b']);

    // Without a reply the page is absent but the list still exists and is empty, so a view can
    // read its length directly.
    const none = JOVCustomerListModel.fromJson(undefined);
    expect(none.page).toBeUndefined();
    expect(none.list).toHaveLength(0);
  });
});

describe('values of the wrong JSON kind', () => {
  // Reads are wrapped in functions so that they run inside their own test; a parse that throws
  // then fails that row instead of stopping the table from being built. The expected values show
  // how far a bad value reaches: an email given as a list leaves the account's login in place,
  // while a list element that is no map still yields an account, with nothing filled in.
  it.each<[string, () => unknown, unknown]>([
    ['project name as number: its text', () => JOVProjectModel.fromJson({ customerName: 5 }).customerName, '5'],
    ['project isSelected as text: not ticked', () => JOVProjectModel.fromJson({ isSelected: 'true' }).isSelected, false],
    [
      'account in a project with a bad email: the account without it',
      () => JOVProjectModel.fromJson({ memberEntityReqList: [{ email: [], loginAccount: 'zhang' }] }).memberEntityReqList?.map((a) => [a.loginAccount, a.email]),
      [['zhang', undefined]],
    ],
    ['project list element that is no map: an empty account', () => JOVProjectModel.fromJson({ memberEntityReqList: ['x'] }).memberEntityReqList?.map((a) => a.loginAccount), [undefined]],
    ['SKU quantity as numeric text: its number', () => JOVCostCenterGoodsSkuInfo.fromJson({ goodsNum: '2' }).goodsNum, 2],
    ['SKU quantity as other text: the default 1', () => JOVCostCenterGoodsSkuInfo.fromJson({ goodsNum: '两个' }).goodsNum, 1],
    ['SKU limit as a map: none', () => JOVCostCenterGoodsSkuInfo.fromJsonByDetails({ limitCount: {} }).limitCount, undefined],
    ['SPU count as a flag: none', () => JOVCostCenterGoodsModel.fromJson({ skuNumber: true, spuCode: 'U1' }).skuNumber, undefined],
    ['key-value id with a fraction: none, the name kept', () => [JOVKeyValueModel.fromJson({ id: 1.5, name: '月度' }).id, JOVKeyValueModel.fromJson({ id: 1.5, name: '月度' }).getTitle()], [undefined, '月度']],
    ['image URL as number: its text', () => JOVImageDateModel.fromJson({ imgUrl: 1 }).imgUrl, '1'],
    ['a list where a map is expected: an empty account', () => JOVAccountModel.fromJson([]).loginAccount, undefined],
    ['a text where a map is expected: an empty row', () => JOVKeyValueModel.fromJson('{"id":1}').id, undefined],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
