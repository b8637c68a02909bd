import { type ReactElement, type ReactNode, type SyntheticEvent, useState } from 'react';
import { JOVImageUrlStyle } from '../enums/jov_image_url_style';
import { CommonR, jovAssetUrl } from '../resources/common_r';
import { cssLength, cssVars, mergeLooks, type JOVLook } from '../ui/jov_css_vars';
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

/** Addresses already looked at: every picture of every row a list draws asks again. */
const webAddresses = new Map<string, boolean>();

/** Whether the address can be loaded at all: a web address, not a bare path or another scheme. */
function isWebAddress(url: string | null | undefined): url is string {
  if (!url || !url.includes('http')) return false;
  const known = webAddresses.get(url);
  if (known !== undefined) return known;
  let web: boolean;
  try {
    const protocol = new URL(url, window.location.href).protocol;
    web = protocol === 'http:' || protocol === 'https:';
  } catch {
    web = false;
  }
  if (webAddresses.size >= 2000) webAddresses.clear();
  webAddresses.set(url, web);
  return web;
}

function pictureUrl(url: string, style: JOVImageUrlStyle): string {
  return style.mark === undefined ? url : url.replaceAll(sizeMark, style.mark);
}

function previewUrl(url: string): string {
  return url.replaceAll(sizeMark, previewMark);
}

/** A box of the given size (a missing side fills its parent), or no size of its own. */
function sizeLook(width: number | undefined, height: number | undefined): JOVLook {
  if (width === undefined && height === undefined) return {};
  return { className: 'jov-net-image-sized', style: cssVars({ '--jov-net-image-width': cssLength(width ?? '100%'), '--jov-net-image-height': cssLength(height ?? '100%') }) };
}

function PlaceholderBox(props: { asset: string | undefined; width?: number; height?: number; children?: ReactNode }): ReactElement {
  const asset = props.asset ?? CommonR.normalImage;
  // The common placeholder is painted by a class; another asset by its own address.
  const source = asset === CommonR.normalImage ? undefined : (jovAssetUrl(asset) ?? undefined);
  const look = mergeLooks(
    { className: source ? 'jov-net-image-placeholder jov-net-image-placeholder-asset' : 'jov-net-image-placeholder jov-net-image-placeholder-normal' },
    sizeLook(props.width, props.height),
    // Resolved here: a relative url() inside a custom property would resolve against the sheet.
    source ? { style: cssVars({ '--jov-net-image-placeholder': `url(${JSON.stringify(new URL(source, document.baseURI).href)})` }) } : undefined,
  );
  return (
    <div className={look.className} style={look.style} data-testid="jov-net-image-placeholder">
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

/**
 * Pictures wait for the screen: one observer for all of them, which starts a picture's load when
 * its box comes within a short way of the visible part of its list. Rows a windowed list mounts
 * and drops again while it settles (or that it keeps just off the screen) load nothing.
 */
const nearMargin = '150px';
const waiting = new WeakMap<Element, () => void>();
let nearObserver: IntersectionObserver | undefined;

function whenNear(element: Element, near: () => void): () => void {
  nearObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        nearObserver?.unobserve(entry.target);
        waiting.get(entry.target)?.();
      }
    },
    // The margin reaches into the scroll box around the picture as well as the screen's.
    { rootMargin: nearMargin, scrollMargin: nearMargin } as IntersectionObserverInit,
  );
  waiting.set(element, near);
  nearObserver.observe(element);
  return () => nearObserver?.unobserve(element);
}

/**
 * A loaded picture covers its placeholder by a mark on its box, written straight into the page:
 * the box has its size from the start, so the load changes neither what is drawn around it nor
 * its layout, and no component redraws for it.
 */
function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.parentElement?.setAttribute('data-loaded', '');
}

/** A network picture with the wanted size in its address, a placeholder while loading and a fallback. */
export function JOVNetImage(props: JOVNetImageOptions & { url: string | null | undefined }): ReactElement {
  const { url, width, height, placeholder, errorWidget, lazy = true, alt, className } = props;
  const style = props.style ?? JOVImageUrlStyle.style150;
  const web = isWebAddress(url);
  const source = web ? pictureUrl(url, style) : '';
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [seen, setSeen] = useState(false);
  const near = seen || !lazy;
  const fallback = errorWidget ?? <PlaceholderBox asset={placeholder} width={width} height={height} />;
  if (!web) {
    return <div className={className} data-testid="jov-net-image-fallback">{fallback}</div>;
  }
  const box = mergeLooks({ className: 'jov-net-image' }, sizeLook(width, height), { className });
  if (failed === source) {
    return <div className={box.className} style={box.style}>{fallback}</div>;
  }
  const preview = previewUrl(url);
  // A new address is a new box, without the loaded mark of the last one.
  return (
    <div key={source} ref={near ? undefined : (element) => (element ? whenNear(element, () => setSeen(true)) : undefined)} className={box.className} style={box.style}>
      <PlaceholderBox asset={placeholder}>{preview !== source && near ? <FadeInPreview src={preview} /> : null}</PlaceholderBox>
      <img
        className="jov-net-image-img"
        src={near ? source : undefined}
        alt={alt ?? ''}
        draggable={false}
        onLoad={markLoaded}
        onError={() => setFailed(source)}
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
