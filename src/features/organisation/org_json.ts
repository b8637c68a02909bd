// List readers of the organisation replies, beside the shared readers of the core: a value of
// another JSON kind fails the reply like any other wrong field.

export function readList(map: Record<string, unknown>, key: string): unknown[] | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`数据格式错误：字段 ${key} 应为列表`);
  return value;
}

export function readTextList(map: Record<string, unknown>, key: string): string[] | undefined {
  const list = readList(map, key);
  if (!list) return undefined;
  if (!list.every((item) => typeof item === 'string')) throw new TypeError(`数据格式错误：字段 ${key} 应为文本列表`);
  return list as string[];
}
