// How values read in the page's log: tokens masked, byte arrays summarised.

export function maskSecret(value: string): string {
  return value.length <= 6 ? '***' : `${value.slice(0, 4)}***${value.slice(-2)}`;
}

export function displayValue(value: unknown): string {
  if (value === undefined) return '—';
  try {
    return JSON.stringify(
      value,
      (key, v: unknown) => {
        if (key === 'token' && typeof v === 'string' && v !== '') return maskSecret(v);
        if (v instanceof Uint8Array) return `<${v.length} 字节>`;
        return v;
      },
    );
  } catch {
    return String(value);
  }
}
