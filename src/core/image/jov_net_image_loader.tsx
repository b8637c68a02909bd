import { Image } from 'antd-mobile';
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
  errorView?: ReactNode;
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

function PlaceholderBox(props: { asset: string | undefined; width?: number; height?: number; children?: ReactNode }): ReactElement {
  const source = jovAssetUrl(props.asset ?? CommonR.normalImage) ?? jovAssetUrl(CommonR.normalImage);
  const style: CSSProperties = {
    width: props.width ?? '100%',
    height: props.height ?? '100%',
    backgroundImage: source ? `url("${source}")` : undefined,
  };
  return (
    <div className="jov-net-image-placeholder" style={style} data-testid="jov-net-image-placeholder">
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

/** A network picture with the wanted size in its address, a placeholder while loading and a fallback. */
export function JOVNetImage(props: JOVNetImageOptions & { url: string | null | undefined }): ReactElement {
  const { url, width, height, placeholder, errorView, lazy = true, alt, className } = props;
  const style = props.style ?? JOVImageUrlStyle.style150;
  const fallback = errorView ?? <PlaceholderBox asset={placeholder} width={width} height={height} />;
  if (!isWebAddress(url)) {
    return <div className={className} data-testid="jov-net-image-fallback">{fallback}</div>;
  }
  const source = pictureUrl(url, style);
  const preview = previewUrl(url);
  return (
    <Image
      className={className}
      src={source}
      alt={alt}
      width={width}
      height={height}
      fit="fill"
      // Native lazy loading keeps the placeholder up until the picture is near; antd-mobile's own
      // lazy mode would show the fallback until then.
      loading={lazy ? 'lazy' : 'eager'}
      placeholder={
        <PlaceholderBox asset={placeholder} width={width} height={height}>
          {preview !== source ? <FadeInPreview src={preview} /> : null}
        </PlaceholderBox>
      }
      fallback={fallback}
    />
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
