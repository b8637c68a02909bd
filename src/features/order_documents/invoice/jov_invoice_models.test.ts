/*
 * Pins how invoice replies become typed models, without a controller or a server. The first group
 * takes raw codes through the enums' parse methods; the second takes whole replies through
 * fromJson, which yields the same enum members inside the application and the issued invoices.
 * Much of it concerns incomplete or malformed replies, where a bad field must fall back on its own
 * and leave its neighbours readable.
 */
import { describe, expect, it } from 'vitest';
import { JOVInvoiceType } from '../../orders/models';
import { CommonInvoiceApplyType, CommonInvoiceState, CommonInvoiceType, JOVInvoiceMode, JOVOrderInvoiceStatus } from './jov_invoice_enums';
import { JOVOrderInvoiceModel, JOVOrderInvoiceOperationLogModel } from './jov_order_invoice_model';

describe('invoice enums', () => {
  it.each([
    [CommonInvoiceType.parse(0), CommonInvoiceType.paperSpecial, '增值税专用发票'],
    [CommonInvoiceState.parse(0), CommonInvoiceState.none, '未开票'],
    [CommonInvoiceState.parse(-1), CommonInvoiceState.empty, '其他'],
    [JOVInvoiceMode.parse(40), JOVInvoiceMode.empty, ''],
    [JOVOrderInvoiceStatus.parse(70), JOVOrderInvoiceStatus.empty, '其他'],
    [JOVOrderInvoiceStatus.parse('10'), JOVOrderInvoiceStatus.empty, '其他'],
    [JOVOrderInvoiceStatus.parse(60), JOVOrderInvoiceStatus.order, '下单带票'],
    [CommonInvoiceApplyType.parse(undefined), CommonInvoiceApplyType.empty, ''],
    [CommonInvoiceApplyType.parse(20), CommonInvoiceApplyType.refund, '申请红冲'],
  ])('%s parses to its member and title', (parsed, member, title) => {
    // toBe compares identity, so parse has to return the shared member itself and not an equal
    // copy.
    expect(parsed).toBe(member);
    expect(parsed.title).toBe(title);
  });
});

describe('order invoice reply', () => {
  it('reads the application, the issued invoices in order and their document addresses', () => {
    // The first invoice has no address and the second an empty one; both read as an empty string,
    // while a missing invoice number stays undefined. All three report a document, so hasDocument
    // does not depend on the address.
    const model = JOVOrderInvoiceModel.fromJson({
      invoiceBase: { orderId: 'O1', invoiceType: 10, invoiceFlag: 10, invoiceStatus: 40, invoiceMode: 30, invoiceCopyEmails: ['a@b.cn'], invoiceSorce: 1, belongGroupId: 7 },
      invoiceList: [
        { invoiceState: 100, invoiceType: 5, invoiceAmount: -100, invoiceNo: 'N1' },
        { invoiceState: 20, invoiceType: 4, eInvoiceUrlJov: '' },
        { invoiceState: 100, invoiceType: 4, eInvoiceUrlJov: 'http://x/a.pdf' },
      ],
    });
    expect(model.invoiceBase?.invoiceType).toBe(JOVInvoiceType.special);
    expect(model.invoiceBase?.invoiceStatus?.title).toBe('已开');
    expect(model.invoiceBase?.invoiceMode).toBe(JOVInvoiceMode.concentrate);
    expect(model.invoiceBase?.invoiceCopyEmails).toEqual(['a@b.cn']);
    expect(model.invoiceList?.map((invoice) => [invoice.invoiceNo, invoice.eInvoiceUrlJov, invoice.hasDocument])).toEqual([
      ['N1', '', true],
      [undefined, '', true],
      [undefined, 'http://x/a.pdf', true],
    ]);
  });

  // Type and flag are read together. Type 30 gives none whatever the flag, here 0 or 99. For type
  // 10 the flag decides: 10 gives special, 0 gives specialPaper, and the unlisted 5 gives empty.
  it.each([
    [30, 0, JOVInvoiceType.none],
    [30, 99, JOVInvoiceType.none],
    [10, 10, JOVInvoiceType.special],
    [10, 0, JOVInvoiceType.specialPaper],
    [10, 5, JOVInvoiceType.empty],
  ])('type %i with flag %i is %s', (invoiceType, invoiceFlag, expected) => {
    expect(JOVOrderInvoiceModel.fromJson({ invoiceBase: { invoiceType, invoiceFlag } }).invoiceBase?.invoiceType).toBe(expected);
  });

  it('keeps a base with every field unset when the reply has none; a code sent as text reads as its number', () => {
    // An empty object still yields a base, with its fields undefined, and an empty list; a null
    // reply yields no base at all.
    const model = JOVOrderInvoiceModel.fromJson({});
    expect(model.invoiceBase).toBeDefined();
    expect([model.invoiceBase?.orderId, model.invoiceBase?.invoiceStatus, model.invoiceBase?.invoiceType, model.invoiceList]).toEqual([undefined, undefined, undefined, []]);
    expect(JOVOrderInvoiceModel.fromJson(null).invoiceBase).toBeUndefined();
    // The text "10" must end at the same member as the number 10, although the enum's own parse
    // answers empty for text, so the conversion belongs to reading the reply.
    expect(JOVOrderInvoiceModel.fromJson({ invoiceBase: { invoiceStatus: '10' } }).invoiceBase?.invoiceStatus).toBe(JOVOrderInvoiceModel.fromJson({ invoiceBase: { invoiceStatus: 10 } }).invoiceBase?.invoiceStatus);
    // A boolean is no code: the status becomes undefined and the order number beside it is still
    // read.
    expect(JOVOrderInvoiceModel.fromJson({ invoiceBase: { invoiceStatus: true, orderId: 'SO1' } }).invoiceBase).toMatchObject({ invoiceStatus: undefined, orderId: 'SO1' });
    expect(JOVOrderInvoiceModel.fromJson({ invoiceBase: 'x', invoiceList: {} })).toMatchObject({ invoiceList: [] });
    // Keys the page never uses are not read, so their kind cannot fail the reply.
    expect(JOVOrderInvoiceModel.fromJson({ invoiceList: [{ operatorUserId: 1, invoiceTaxRate: 'x', invoiceNo: 'N1' }] }).invoiceList?.[0]?.invoiceNo).toBe('N1');
    expect(JOVOrderInvoiceOperationLogModel.fromJson({ operationSource: '1', invoiceNo: 'N1' }).invoiceNo).toBe('N1');
  });

  it('shows no document buttons before an invoice is issued or for older invoice types', () => {
    // Reads one invoice through a whole reply and returns its flag. States 10 and 0 give false,
    // while 20 and even the unlisted 55 give true, so the rule excludes the states before issue
    // instead of listing the issued ones. Type 2 gives false even in state 100.
    const card = (invoiceState: number, invoiceType: number) => JOVOrderInvoiceModel.fromJson({ invoiceList: [{ invoiceState, invoiceType }] }).invoiceList![0].hasDocument;
    expect([card(10, 5), card(0, 5), card(20, 5), card(55, 5), card(100, 2)]).toEqual([false, false, true, true, false]);
  });
});
