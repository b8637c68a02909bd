/*
 * Checks how a cart reply is read from the envelope and written back, including absent and oddly
 * typed values.
 */
import { describe, expect, it } from 'vitest';
import { BaseEntity } from '../http';
import { JOVBuyAgainModel } from './jov_buy_again_model';

describe('JOVBuyAgainModel', () => {
  it('reads "baseResponse" with the envelope message and writes the seven keys back in order', () => {
    // `count` stays text, so "05" keeps its zero; `extra` is dropped because `toJson` writes a
    // fixed set of keys.
    const baseResponse = { errorCode: 0, sub_code: 'S', sub_msg: 'ok', count: '05', inquiryCount: 2, successWithData: true, success: true, extra: 1 };
    const model = JOVBuyAgainModel.fromEntity(new BaseEntity({ baseResponse, message: '加入购物车成功' }));
    expect(model.count).toBe('05');
    expect(model.message).toBe('加入购物车成功');
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(['errorCode', 'sub_code', 'sub_msg', 'count', 'inquiryCount', 'successWithData', 'success']);
    expect(json).toEqual({ errorCode: 0, sub_code: 'S', sub_msg: 'ok', count: '05', inquiryCount: 2, successWithData: true, success: true });
  });

  it('without "baseResponse" only the message is there', () => {
    const model = JOVBuyAgainModel.fromEntity(new BaseEntity({ message: '成功' }));
    expect(model.message).toBe('成功');
    // Fields that were never set are written as null, and `message` is not among the keys.
    expect(Object.values(model.toJson()).every((value) => value === null)).toBe(true);
  });

  it('reads a number count as its text and values of another kind as absent, without failing', () => {
    // 12 becomes "12" and "1" becomes 1, while "x" is no number and the text "true" and the number
    // 1 are no booleans, so those read as undefined.
    const model = JOVBuyAgainModel.fromJson({ count: 12, errorCode: '1', inquiryCount: 'x', success: 'true', sub_code: {}, successWithData: 1 });
    expect(model).toMatchObject({ count: '12', errorCode: 1 });
    expect(model.inquiryCount).toBeUndefined();
    expect(model.success).toBeUndefined();
    expect(model.subCode).toBeUndefined();
    expect(model.successWithData).toBeUndefined();
  });
});
