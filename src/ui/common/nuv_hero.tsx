import type { ReactNode } from 'react';

export interface NuvHeroProps {
  tag?: unknown;
  /** Builds what flies between the two screens; product screens pass their own. */
  flightShuttleBuilder?: (child: ReactNode) => ReactNode;
  transitionOnUserGestures?: boolean;
  child: ReactNode;
}

// A plain element: a list of cards holds several of these each, and they need no theme.
const contents = { display: 'contents' } as const;

/**
 * Marks an element that two screens share, so that it can fly from one to
 * the other. An absent or empty tag marks nothing: two screens whose pictures
 * have no tag never link them.
 */
export function NuvHero({ tag, transitionOnUserGestures = false, child }: NuvHeroProps) {
  if (tag === undefined || tag === null || tag === '') return <>{child}</>;
  return (
    <div
      data-nuv-hero={String(tag)}
      data-nuv-hero-gestures={transitionOnUserGestures ? 'true' : undefined}
      style={contents}
    >
      {child}
    </div>
  );
}
