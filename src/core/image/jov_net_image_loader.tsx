import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';
import { JOVImageUrlStyle } from '../enums/jov_image_url_style';
import { CommonR, jovAssetUrl } from '../resources/common_r';
import './jov_net_image.css';

const sizeMark = 'marking_text';
const previewMark = 'style50';

export interface JOVNetImageOptions {
  /** CSS pixels; the picture fills the box. */
  width?: number;
  height?: number;
  /** Asset path of the placeholder; `CommonR.normalImage` when none is given. */
  placeholder?: string;
  /** Shown instead of the placeholder when the picture cannot be shown. */
  errorWidget?: ReactNode;
  /** The picture size put into the address; `style150` when none is given. */
  style?: JOVImageUrlStyle;
  /** Load only when the picture comes near the screen (the default). */
  lazy?: boolean;
  alt?: string;
  className?: string;
}

/** Whether the address can be loaded at all: a web address, not a bare path or another scheme. */
function isWebAddress(url: string | null | undefined): url is string {
  if (!url || !url.includes('http')) return false;
  try {
    const protocol = new URL(url, window.location.href).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function pictureUrl(url: string, style: JOVImageUrlStyle): string {
  return style.mark === undefined ? url : url.replaceAll(sizeMark, style.mark);
}

function previewUrl(url: string): string {
  return url.replaceAll(sizeMark, previewMark);
}

/** A box of the given size, or filling its parent when no size is given. */
function boxStyle(width: number | undefined, height: number | undefined): CSSProperties | undefined {
  if (width === undefined && height === undefined) return undefined;
  return { width: width ?? '100%', height: height ?? '100%' };
}

function PlaceholderBox(props: { asset: string | undefined; width?: number; height?: number; children?: ReactNode }): ReactElement {
  const asset = props.asset ?? CommonR.normalImage;
  // The common placeholder is painted by a class; another asset by its own address.
  const source = asset === CommonR.normalImage ? undefined : (jovAssetUrl(asset) ?? undefined);
  const size = boxStyle(props.width, props.height);
  const style = source ? { ...size, backgroundImage: `url("${source}")` } : size;
  return (
    <div className={source ? 'jov-net-image-placeholder' : 'jov-net-image-placeholder jov-net-image-placeholder-normal'} style={style} data-testid="jov-net-image-placeholder">
      {props.children}
    </div>
  );
}

function FadeInPreview(props: { src: string }): ReactElement {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      className={loaded ? 'jov-net-image-preview jov-net-image-preview-loaded' : 'jov-net-image-preview'}
      src={props.src}
      alt=""
      onLoad={() => setLoaded(true)}
      draggable={false}
    />
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture with the wanted size in its address, a placeholder while loading and a fallback. */
export function JOVNetImage(props: JOVNetImageOptions & { url: string | null | undefined }): ReactElement {
  const { url, width, height, placeholder, errorWidget, lazy = true, alt, className } = props;
  const style = props.style ?? JOVImageUrlStyle.style150;
  const web = isWebAddress(url);
  const source = web ? pictureUrl(url, style) : '';
  const [state, setState] = useState<{ source: string; phase: Phase }>({ source, phase: 'loading' });
  const phase = state.source === source ? state.phase : 'loading';
  const fallback = errorWidget ?? <PlaceholderBox asset={placeholder} width={width} height={height} />;
  if (!web) {
    return <div className={className} data-testid="jov-net-image-fallback">{fallback}</div>;
  }
  const box = boxStyle(width, height);
  const outerClass = className ? `jov-net-image ${className}` : 'jov-net-image';
  if (phase === 'failed') {
    return <div className={outerClass} style={box}>{fallback}</div>;
  }
  const preview = previewUrl(url);
  return (
    <div className={outerClass} style={box}>
      {phase === 'loading' ? <PlaceholderBox asset={placeholder}>{preview !== source ? <FadeInPreview src={preview} /> : null}</PlaceholderBox> : null}
      <img
        className={phase === 'loaded' ? 'jov-net-image-img' : 'jov-net-image-img jov-net-image-img-pending'}
        src={source}
        alt={alt ?? ''}
        // Native lazy loading keeps the placeholder up until the picture comes near the screen.
        loading={lazy ? 'lazy' : 'eager'}
        draggable={false}
        onLoad={() => setState({ source, phase: 'loaded' })}
        onError={() => setState({ source, phase: 'failed' })}
      />
    </div>
  );
}

export const JOVNetImageLoader = {
  /** The picture address for a size; `normal` leaves it unchanged. */
  pictureUrl,
  /** The small preview address shown while the picture loads. */
  previewUrl,
  isWebAddress,

  loadNetImage(url: string | null | undefined, options: JOVNetImageOptions = {}): ReactElement {
    return <JOVNetImage url={url} {...options} />;
  },
};
