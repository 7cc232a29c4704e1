import { Capacitor } from '@capacitor/core';
import { MyCachedImageView } from './MyCachedImageView.tsx';
import { OVAL_PLACEHOLDER } from './assets.ts';

export interface CircleImageProps {
  /** Asset folder of the placeholder ("assets/images"). */
  assetDir: string;
  url?: string | null;
  size: number;
  onTap?: () => void;
}

/** A picture just picked on this device: a "file://" address or an object URL of the file. */
const isLocalFile = (url: string) => url.includes('file://') || url.startsWith('blob:');

/** A round avatar: a local file, a network picture, or the round placeholder. */
export function CircleImage({ assetDir, url, size, onTap }: CircleImageProps) {
  const tap = onTap ? () => onTap() : undefined;
  if (url && url.includes(':')) {
    const round = {
      width: size,
      height: size,
      boxSizing: 'border-box' as const,
      borderRadius: '50%',
      border: '0.5px solid transparent',
      overflow: 'hidden',
    };
    return (
      <div onClick={tap} style={round}>
        {isLocalFile(url) ? (
          <img
            src={Capacitor.convertFileSrc(url)}
            alt=""
            style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <MyCachedImageView url={url} isCircle />
        )}
      </div>
    );
  }
  return (
    <img
      onClick={tap}
      src={assetDir + OVAL_PLACEHOLDER}
      alt=""
      style={{ display: 'block', width: size, height: size, objectFit: 'fill' }}
    />
  );
}
