/*
 * Draws a placeholder at once and lays the host's picture over it when one arrives. The provider
 * is reduced to its name and scale, an effect loads it, and the result is kept together with the
 * provider's key. The picture is mounted transparent and marked as shown by its own load event,
 * which starts the fade; an error event removes it and leaves the placeholder visible.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { classNames, cssLength, cssVars } from '../../core/ui/jov_css_vars';
import { NativeImageProvider } from './native_image_provider';
import './jov_native_image_view.css';

export interface JOVNativeImageViewProps {
  /** The provider, or just the image name (scale 1). */
  provider: NativeImageProvider | string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  /** Fade-in time of the picture over the placeholder, in ms. */
  fadeInMs?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A host picture shown over the placeholder, fading in once it has loaded. */
export function JOVNativeImageView(props: JOVNativeImageViewProps) {
  const { provider, width, height, fit = 'cover', fadeInMs = 300, alt = '', className, style } = props;
  const name = typeof provider === 'string' ? provider : provider.imageName;
  const scale = typeof provider === 'string' ? 1.0 : provider.scale;
  // an equal provider made anew by the parent must not reload
  const resolved = useMemo(() => new NativeImageProvider(name, scale), [name, scale]);
  const key = resolved.hashCode;
  // The key records which provider the url belongs to, so that a result for an earlier name can be
  // told apart.
  const [loaded, setLoaded] = useState<{ key: string; url: string } | undefined>();
  // Both hold a url rather than a flag, so a new picture starts neither broken nor shown.
  const [broken, setBroken] = useState<string | undefined>();
  const [shown, setShown] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    void resolved.load().then((result) => {
      // Ignores an answer that arrives after unmounting or after the provider has changed. A miss
      // clears the state, because the placeholder is drawn anyway.
      if (alive) setLoaded(result.fromHost ? { key, url: result.url } : undefined);
    });
    return () => {
      alive = false;
    };
  }, [resolved, key]);

  const placeholder = NativeImageProvider.placeholderUrl();
  // Right after a provider change the old url is still in state; the key comparison hides it in
  // that very render, before the new load answers.
  const picture = loaded && loaded.key === key && broken !== loaded.url ? loaded.url : undefined;
  // The caller's style is spread last, so it wins over the variables set here.
  const box: CSSProperties = {
    ...cssVars({ '--jov-native-image-width': cssLength(width), '--jov-native-image-height': cssLength(height), '--jov-native-image-fit': fit, '--jov-native-image-fade': `${fadeInMs}ms` }),
    ...style,
  };

  return (
    <span className={classNames('jov-native-image', width !== undefined && 'jov-native-image-w', height !== undefined && 'jov-native-image-h', className)} style={box} data-native-image={resolved.imageName}>
      <img src={placeholder} alt="" aria-hidden className="jov-native-image-fill" />
      {picture ? (
        <img
          key={picture}
          src={picture}
          alt={alt}
          className={shown === picture ? 'jov-native-image-fill jov-native-image-picture jov-native-image-shown' : 'jov-native-image-fill jov-native-image-picture'}
          onLoad={() => setShown(picture)}
          onError={() => setBroken(picture)}
        />
      ) : null}
    </span>
  );
}
