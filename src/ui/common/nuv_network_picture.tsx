import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import { NuvConfig } from '../../config/nuv_config';
import { Utils } from '../../utils/utils';
import { NuvHero } from './nuv_hero';
import { NuvSquareProgressWidget } from './nuv_square_progress_widget';

/** The stand-ins for missing or failed pictures, in the app's static assets. */
export const placeholderImage = 'assets/images/placeholder_image.png';
export const userDefaultPhoto = 'assets/images/user_default_photo.png';

export type NuvBoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

const objectFit: Record<NuvBoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitHeight: 'contain',
  fitWidth: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The backend picture's address: the image base address followed directly by the path. */
export function imageUrl(path: string): string {
  return NuvConfig.imageBaseUrl + path;
}

export function assetUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}

export type NuvPictureSize = number | string | undefined;

export interface NuvNetworkPictureProps {
  /** The backend path; absent or "" shows the fallback without asking the network. */
  path: string | null | undefined;
  fallback: string;
  width?: NuvPictureSize;
  height?: NuvPictureSize;
  fit: NuvBoxFit;
  /** The picture's text alternative, and the name of its button when it is tappable. */
  alt?: string;
  onTap?: () => void;
  /** Rounds or clips the picture. */
  borderRadius?: string | number;
  /** A failed picture's fallback at its own size rather than the picture's. */
  failedAtOwnSize?: boolean;
  /** The shared-element tag of the network picture. */
  heroTag?: string | null;
  logAddress?: boolean;
  /** A picture of a long list: fetched only as it nears the screen. Its box must have its size already. */
  lazy?: boolean;
  /** A picture the first screen shows at once (the largest there): fetched ahead of the page's others. */
  urgent?: boolean;
}

/** One picture from the backend's image folder with its fallback asset and its loading square. */
export function NuvNetworkPicture({
  path,
  fallback,
  width,
  height,
  fit,
  alt = '',
  onTap,
  borderRadius,
  failedAtOwnSize = false,
  heroTag,
  logAddress = false,
  lazy = false,
  urgent = false,
}: NuvNetworkPictureProps) {
  const address = path ? imageUrl(path) : null;
  // Keyed by the address, so that a new path starts loading afresh.
  const [state, setState] = useState<{ address: string | null; phase: 'loading' | 'loaded' | 'failed' }>({
    address,
    phase: 'loading',
  });
  const phase = state.address === address ? state.phase : 'loading';
  if (state.address !== address) setState({ address, phase: 'loading' });
  useEffect(() => {
    if (logAddress && address !== null) Utils.nuvPrint(`img path : ${address}`);
  }, [logAddress, address]);
  // A picture the browser holds already (fetched ahead, or shown before) is drawn in its first frame,
  // not a task later when its load event comes.
  const shown = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const img = shown.current;
    if (phase === 'loading' && img !== null && img.complete && img.naturalWidth > 0)
      setState({ address, phase: 'loaded' });
  }, [address, phase]);

  const sized = { width: width ?? '100%', height: height ?? '100%' };
  const style = (size: CSSProperties): CSSProperties => ({
    ...size,
    display: 'block',
    objectFit: objectFit[fit],
    borderRadius,
  });
  const fallbackPicture = (atOwnSize: boolean) => (
    <img src={assetUrl(fallback)} alt={alt} style={style(atOwnSize ? { maxWidth: '100%' } : sized)} />
  );

  let picture: ReactNode;
  if (address === null) {
    picture = fallbackPicture(false);
  } else if (phase === 'failed') {
    picture = fallbackPicture(failedAtOwnSize);
  } else {
    const img = (
      <img
        ref={shown}
        src={address}
        alt={alt}
        loading={lazy ? 'lazy' : undefined}
        fetchPriority={urgent ? 'high' : undefined}
        onLoad={() => setState({ address, phase: 'loaded' })}
        onError={() => setState({ address, phase: 'failed' })}
        style={{
          ...style(sized),
          // While it loads the picture lies over the grey square, which shows through until the picture
          // has data: the browser then draws it at once, without waiting for the load event to be handled.
          ...(phase === 'loading' ? { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' } : {}),
        }}
      />
    );
    picture = (
      <>
        {phase === 'loading' && <NuvSquareProgressWidget />}
        {heroTag ? <NuvHero tag={heroTag} transitionOnUserGestures child={img} /> : img}
      </>
    );
  }

  const frame = {
    position: 'relative',
    display: 'inline-block',
    overflow: 'hidden',
    borderRadius,
    ...sized,
    // A picture of a set size keeps it in a row that runs short of room: a round photo stays round.
    flexShrink: typeof width === 'number' ? 0 : undefined,
  } as const;
  // Plain: every card of a list holds one, and the frame's style needs no theme.
  if (onTap === undefined) return <div style={frame}>{picture}</div>;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={alt || Utils.getString('nuv_image__picture')}
      sx={{ ...frame, display: 'inline-flex' }}
    >
      {picture}
    </ButtonBase>
  );
}
