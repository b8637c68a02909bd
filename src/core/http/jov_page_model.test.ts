/*
 * Checks how decoded replies become the objects callers work with: a page of rows, a success or
 * failure outcome, and the reply envelope. The tests pass literal maps straight to the readers,
 * with no request involved. A common thread is the line between absent values, which mostly read
 * as null, and values of the wrong type, which throw a TypeError.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseEntity } from './base_entity';
import { JOVPageModel } from './jov_page_model';
import { Failure, Success, type Result } from './result';

describe('JOVPageModel', () => {
  const page1 = { pageNum: 2, pageSize: 20, startRow: 21, pageCount: 5, rowCount: 90, data: [{ id: 'a' }] };

  it('reads both page shapes by their own keys', () => {
    const second = JOVPageModel.fromJson1(page1);
    expect([second.pageNumber, second.totalPage, second.data]).toEqual([2, 5, [{ id: 'a' }]]);
    const first = JOVPageModel.fromJson({ pageNumber: 3, pageSize: 20, startIndex: 40, totalPage: 4, totalRecord: 70, result: ['x'] });
    expect([first.pageNumber, first.totalPage, first.data]).toEqual([3, 4, ['x']]);
    // The second shape read by the first reader finds none of its keys.
    const crossed = JOVPageModel.fromJson(page1);
    // The two shapes share only the pageSize key, and its value is not kept on the page. Missing
    // keys read as null, so choosing the wrong reader gives an empty page instead of an error.
    expect([crossed.pageNumber, crossed.totalPage, crossed.data]).toEqual([null, null, null]);
  });

  it('passes the raw rows, or null when missing, through the builder', () => {
    const builder = vi.fn((rows: unknown) => (Array.isArray(rows) ? rows.map((r: { id: string }) => r.id) : []));
    expect(JOVPageModel.fromJson1(page1, { modelBuilder: builder }).data).toEqual(['a']);
    expect(JOVPageModel.fromJson1({ pageNum: 1 }, { modelBuilder: builder }).data).toEqual([]);
    // Missing rows reach the builder as null, not undefined, so a builder has to cope with null.
    expect(builder).toHaveBeenLastCalledWith(null);
  });

  it('gives an empty page for a null map without calling the builder', () => {
    const builder = vi.fn();
    const page = JOVPageModel.fromJson(null, { modelBuilder: builder });
    expect([page.pageNumber, page.totalPage, page.data]).toEqual([null, null, null]);
    // Unlike a page whose rows are missing, a null map returns before the builder is reached, so
    // data stays null even if the builder would give an empty list.
    expect(builder).not.toHaveBeenCalled();
  });

  it.each([
    ['pageSize as text', { pageSize: '20' }],
    ['page number with a fraction', { pageNum: 1.5 }],
    ['row count as text', { rowCount: '90' }],
  ])('fails to read a page whose %s', (_name, patch) => {
    // Page size and row count are not stored on the page but are still checked, so a bad value in
    // either rejects the whole page.
    expect(() => JOVPageModel.fromJson1({ ...page1, ...patch })).toThrow(TypeError);
  });

  it('refuses a page that is not a map', () => {
    // An array is also an object to typeof, so isJsonMap has to rule it out separately.
    expect(() => JOVPageModel.fromJson([1, 2])).toThrow(TypeError);
  });
});

describe('Result.when', () => {
  const entity = new BaseEntity({ errorCode: '7', message: 'no' });

  it('runs the success callback with the value and returns its result', () => {
    const failure = vi.fn();
    const result: Result<number> = new Success(2);
    expect(result.when((v) => v * 10, { failure })).toBe(20);
    expect(failure).not.toHaveBeenCalled();
  });

  it('runs the failure callback with the envelope, and does nothing without one', () => {
    const success = vi.fn();
    const failure = vi.fn();
    const result: Result<number> = new Failure(entity);
    // The failure callback's result is not passed on: when returns undefined for every Failure,
    // with or without a callback.
    expect(result.when(success, { failure })).toBeUndefined();
    expect(failure).toHaveBeenCalledWith(entity);
    expect(result.when(success)).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('BaseEntity.fromJson', () => {
  it.each([
    ['errorCode wins over code, even empty', { errorCode: '', code: 5 }, ''],
    ['code as text when errorCode is absent', { code: 0 }, '0'],
    ['no code at all', { data: 1 }, null],
  ])('%s', (_name, map, code) => {
    // A numeric code 0 must become the text "0" and not be taken for a missing code.
    expect(BaseEntity.fromJson(map).errorCode).toBe(code);
  });

  it('takes "msg", then "message", then "errorMessage", an empty text counting', () => {
    // The choice goes by absence, not by emptiness, so an empty msg hides the two later keys.
    expect(BaseEntity.fromJson({ msg: '', message: 'm', errorMessage: 'e' }).message).toBe('');
    expect(BaseEntity.fromJson({ message: 'm', errorMessage: 'e' }).message).toBe('m');
    expect(BaseEntity.fromJson({ errorMessage: 'e' }).message).toBe('e');
  });

  it('reads data, baseResponse and the marker, and refuses a message that is not text', () => {
    const entity = BaseEntity.fromJson({ data: [1], baseResponse: { count: 2 }, jovCode: '0' });
    expect([entity.data, entity.baseResponse, entity.jovCode]).toEqual([[1], { count: 2 }, '0']);
    // The marker and baseResponse are read from the map but not written back.
    expect(entity.toJson()).toEqual({ data: [1], errorCode: null, message: null });
    expect(() => BaseEntity.fromJson({ msg: 5 })).toThrow(TypeError);
    expect(BaseEntity.fromJson(null).data).toBeNull();
  });
});
