/**
 * Turns an untyped reply into rows with all four fields filled: a non-array gives no rows, a null
 * item gives empty strings and stock 0.
 */
export interface BenchRow {
  id: string;
  title: string;
  price: string;
  stock: number;
}

/** The rows of a "demo/page" reply, read leniently. */
export function benchRowsOf(raw: unknown): BenchRow[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((item: unknown) => {
    const row = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    return { id: String(row.id ?? ''), title: String(row.title ?? ''), price: String(row.price ?? ''), stock: Number(row.stock ?? 0) };
  });
}
