import { isJsonMap } from './jov_json';

export interface JOVPageModelOptions<T> {
  /** Turns the raw rows (null when the key is missing) into T. */
  modelBuilder?: (rows: unknown) => T;
}

interface PageKeys {
  pageNumber: string;
  pageSize: string;
  firstRow: string;
  totalPage: string;
  totalRows: string;
  rows: string;
}

/** One page of a paged reply. */
export class JOVPageModel<T = unknown> {
  constructor(
    /** The rows: the raw value, or what `modelBuilder` made of it. */
    public data: T | null = null,
    public pageNumber: number | null = null,
    public totalPage: number | null = null,
  ) {}

  /** "pageNumber", "pageSize", "startIndex", "totalPage", "totalRecord", rows in "result". */
  static fromJson<T = unknown>(map: unknown, options?: JOVPageModelOptions<T>): JOVPageModel<T> {
    return read(map, options, {
      pageNumber: 'pageNumber',
      pageSize: 'pageSize',
      firstRow: 'startIndex',
      totalPage: 'totalPage',
      totalRows: 'totalRecord',
      rows: 'result',
    });
  }

  /** "pageNum", "pageSize", "startRow", "pageCount", "rowCount", rows in "data". */
  static fromJson1<T = unknown>(map: unknown, options?: JOVPageModelOptions<T>): JOVPageModel<T> {
    return read(map, options, {
      pageNumber: 'pageNum',
      pageSize: 'pageSize',
      firstRow: 'startRow',
      totalPage: 'pageCount',
      totalRows: 'rowCount',
      rows: 'data',
    });
  }
}

function read<T>(map: unknown, options: JOVPageModelOptions<T> | undefined, keys: PageKeys): JOVPageModel<T> {
  if (map === null || map === undefined) return new JOVPageModel<T>();
  if (!isJsonMap(map)) throw new TypeError('JOVPageModel: the page is not a JSON object');
  const pageNumber = readInt(map, keys.pageNumber);
  readInt(map, keys.pageSize);
  readInt(map, keys.firstRow);
  const totalPage = readInt(map, keys.totalPage);
  readInt(map, keys.totalRows);
  const raw = map[keys.rows] ?? null;
  const rows = options?.modelBuilder ? options.modelBuilder(raw) : (raw as T | null);
  return new JOVPageModel<T>(rows, pageNumber, totalPage);
}

function readInt(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`JOVPageModel: "${key}" is not an integer`);
  }
  return value;
}
