/** Resolves after `ms`; the order lists' delayed reloads after a deletion or a confirmed receipt. */
export function orderDelay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
