// Bytes for "getNativeImage": a small PNG drawn with what the packaged picture shows (the prize
// pictures) or else with the image's name, so that a page shows which picture it asked for.

// 1×1 grey PNG, used where no canvas is available.
const FALLBACK_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8d+/efwAIkgOaLX/1DQAAAABJRU5ErkJggg==';

function fallback(): Uint8Array {
  const binary = atob(FALLBACK_PNG);
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}

/** What the app's packaged pictures show, for those a buyer sees as goods: the prizes. */
const pictureCaptions: Readonly<Record<string, string>> = {
  user_award_mobile: '手机',
  user_award_ipaid: '平板电脑',
  user_award_card: '购物卡',
  user_award_tools: '工具',
  user_award_cap: '水杯',
};

/** The text drawn on a packaged picture: what it shows, or its name without the file type. */
export function nativeImageLabel(name: string): string {
  const label = name.replace(/\.(png|jpe?g|webp)$/i, '');
  return pictureCaptions[label] ?? label;
}

function hue(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + (ch.codePointAt(0) ?? 0)) % 360;
  return h;
}

export async function nativeImageBytes(name: string, size = 96): Promise<Uint8Array> {
  if (typeof OffscreenCanvas === 'undefined') return fallback();
  try {
    const canvas = new OffscreenCanvas(size, size);
    const ctx = canvas.getContext('2d');
    if (!ctx) return fallback();
    ctx.fillStyle = `hsl(${hue(name)} 70% 85%)`;
    ctx.fillRect(0, 0, size, size);
    ctx.fillStyle = '#333';
    ctx.font = '11px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    const label = nativeImageLabel(name);
    const lines = (label.match(/.{1,12}/g) ?? ['']).slice(0, 5);
    lines.forEach((line, i) => ctx.fillText(line, size / 2, size / 2 + (i - (lines.length - 1) / 2) * 13));
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return fallback();
  }
}
