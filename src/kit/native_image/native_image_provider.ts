import { JOVCommonChannelUtils } from '../../core/channel/jov_common_channel_utils';
import { JOVLogUtil } from '../../core/log/jov_log_util';
import { CommonR, jovAssetUrl } from '../../core/resources/common_r';

/** A loaded picture: its address and whether the host supplied it (else it is the placeholder). */
export interface NativeImageResult {
  url: string;
  fromHost: boolean;
}

// Pictures the host supplied, by provider key; bounded so a long prize list cannot grow it forever.
const MAX_CACHED = 100;
const cache = new Map<string, Promise<NativeImageResult>>();

/**
 * A picture that lives in the native host and is known only by its name. Equal providers (same name
 * and scale) share one cache entry, so a name is asked of the host once while its picture is cached.
 */
export class NativeImageProvider {
  constructor(
    readonly imageName: string,
    readonly scale: number = 1.0,
  ) {}

  /** The cache key is the provider itself. */
  obtainKey(): NativeImageProvider {
    return this;
  }

  equals(other: unknown): boolean {
    return other instanceof NativeImageProvider && other.imageName === this.imageName && other.scale === this.scale;
  }

  get hashCode(): string {
    return `${this.imageName}\u0000${this.scale}`;
  }

  /** The placeholder shown while loading and whenever the host has no picture. */
  static placeholderUrl(): string {
    return jovAssetUrl(CommonR.normalImage) ?? '';
  }

  /** Never rejects: an empty name, a failing or silent host, or empty bytes give the placeholder. */
  load(): Promise<NativeImageResult> {
    const key = this.hashCode;
    const cached = cache.get(key);
    if (cached) return cached;
    const pending = this.fetch();
    cache.set(key, pending);
    void pending.then((result) => {
      // Only a real picture stays cached; after a miss the next showing asks the host again.
      if (!result.fromHost) cache.delete(key);
      else trimCache();
    });
    return pending;
  }

  private async fetch(): Promise<NativeImageResult> {
    const placeholder: NativeImageResult = { url: NativeImageProvider.placeholderUrl(), fromHost: false };
    if (this.imageName.length === 0) return placeholder;
    try {
      const bytes = await JOVCommonChannelUtils.getNativeImage(this.imageName);
      if (!(bytes instanceof Uint8Array) || bytes.length === 0) return placeholder;
      return { url: bytesToUrl(bytes), fromHost: true };
    } catch (e) {
      JOVLogUtil.error(`原生图片加载失败：${this.imageName}`, { funcName: 'NativeImageProvider.load', stackTrace: e });
      return placeholder;
    }
  }

  /** Forgets every cached picture (tests, or a memory warning). */
  static clearCache(): void {
    for (const entry of cache.values()) void entry.then(revoke);
    cache.clear();
  }
}

function trimCache(): void {
  while (cache.size > MAX_CACHED) {
    const oldest = cache.keys().next().value;
    if (oldest === undefined) return;
    void cache.get(oldest)?.then(revoke);
    cache.delete(oldest);
  }
}

function revoke(result: NativeImageResult): void {
  if (result.fromHost && result.url.startsWith('blob:')) URL.revokeObjectURL(result.url);
}

/** The image type by its signature; the browser decodes whatever the host sent. */
export function sniffImageType(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return 'image/webp';
  if (starts(0x42, 0x4d)) return 'image/bmp';
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'image/svg+xml';
  return '';
}

function bytesToUrl(bytes: Uint8Array): string {
  const type = sniffImageType(bytes);
  if (typeof URL.createObjectURL === 'function') {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  }
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type || 'application/octet-stream'};base64,${btoa(binary)}`;
}
