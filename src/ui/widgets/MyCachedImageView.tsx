import { useState, type CSSProperties } from 'react';
import { Constants } from '@/config/Constants.ts';
import { css } from './color.ts';
import { MyLoadingIndicator } from './MyLoadingIndicator.tsx';
import { PictureIcon } from './PictureIcon.tsx';
import './kit.css';

/** How a picture fills its box (the CSS `object-fit` values). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface MyCachedImageViewProps {
  url?: string | null;
  width?: number;
  height?: number;
  /** Default: cover. */
  fit?: ImageFit;
  isCircle?: boolean;
}

/** The full address of a picture: kept when it holds "http", else a path on the image host. */
export function imageAddress(url: string): string {
  return url.includes('http') ? url : Constants.imgAddHost(url);
}

/** Addresses this short name no picture; they never reach the network. */
const hasPicture = (url: string | null | undefined): url is string =>
  typeof url === 'string' && url.length >= 4;

function GreyBox({
  width,
  height,
  iconSize,
  clip,
}: {
  width?: number;
  height?: number;
  iconSize?: number;
  clip?: CSSProperties;
}) {
  return (
    <div
      data-testid="image-placeholder"
      className="grey-box"
      style={{ width, height, background: css.greyBackground, ...clip }}
    >
      <PictureIcon color={css.placeholderIcon} size={iconSize} />
    </div>
  );
}

/**
 * A picture of one of the back ends. The browser's HTTP cache serves it again; it loads
 * lazily when it comes near the viewport. A spinner stands in while it loads and a grey box
 * with a picture icon when it cannot be shown.
 */
export function MyCachedImageView({
  url,
  width,
  height,
  fit = 'cover',
  isCircle = false,
}: MyCachedImageViewProps) {
  const clip: CSSProperties = isCircle ? { borderRadius: '50%', overflow: 'hidden' } : {};
  if (!hasPicture(url)) {
    const iconSize = width !== undefined && width > 0 ? width / 4 : 35;
    // One box, no frame around it: lists show many of these while they scroll.
    return <GreyBox width={width} height={height} iconSize={iconSize} clip={clip} />;
  }
  const address = imageAddress(url);
  // Keyed by address, so a new picture starts over with its spinner.
  return (
    <NetworkPicture
      key={address}
      address={address}
      width={width}
      height={height}
      fit={fit}
      clip={clip}
      isCircle={isCircle}
    />
  );
}

function NetworkPicture(p: {
  address: string;
  width?: number;
  height?: number;
  fit: ImageFit;
  clip: CSSProperties;
  isCircle: boolean;
}) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const box: CSSProperties = {
    position: 'relative',
    width: p.width ?? '100%',
    height: p.height ?? '100%',
    ...p.clip,
  };
  return (
    <div style={box} data-state={state}>
      {state !== 'failed' && (
        <img
          src={p.address}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: p.fit,
            objectPosition: 'center',
          }}
        />
      )}
      {state === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MyLoadingIndicator />
        </div>
      )}
      {state === 'failed' &&
        (p.isCircle ? (
          <div
            style={{
              width: '100%',
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PictureIcon color={css.placeholderIcon} />
          </div>
        ) : (
          <GreyBox width={p.width} height={p.height} />
        ))}
    </div>
  );
}
