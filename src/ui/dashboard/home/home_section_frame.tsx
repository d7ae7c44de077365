import { useId, type ReactNode } from 'react';
import { nuvBannerSize } from '../../../platform/ads/index';
import { NuvAdMobBannerWidget } from '../../common/nuv_admob_banner_widget';
import { useAdsOnline } from '../../common/use_ads_online';
import type { NuvAnimationController } from '../../common/nuv_animation_controller';
import { HomeSectionEntrance } from './home_section_entrance';
import { MyHeaderWidget } from './my_header_widget';

export interface HomeSectionFrameProps {
  readonly controller: NuvAnimationController;
  readonly entrance: { readonly start: number; readonly distance: number };
  /** The section's name; shown as its header when it has a view-all action. */
  readonly title: string;
  readonly onViewAll?: () => void;
  /** Placeholders have nothing to focus, so the list itself takes the keyboard while they show. */
  readonly placeholders: boolean;
  readonly withBanner?: boolean;
  /** The scrolling list, laid out by the section. */
  readonly list: (props: {
    tabIndex?: number;
    role?: 'group';
    'aria-label'?: string;
    'aria-busy'?: true;
  }) => ReactNode;
}

/** One section under the location bar: its entrance, header, list and banner. */
export function HomeSectionFrame({
  controller,
  entrance,
  title,
  onViewAll,
  placeholders,
  withBanner = false,
  list,
}: HomeSectionFrameProps) {
  const headerId = useId();
  const labelled = onViewAll !== undefined;
  return (
    <HomeSectionEntrance controller={controller} entrance={entrance}>
      <section aria-labelledby={labelled ? headerId : undefined} aria-label={labelled ? undefined : title}>
        {labelled && <MyHeaderWidget headerId={headerId} title={title} onViewAll={onViewAll} />}
        {/* The grey cards scroll like the list they stand in for: a named, busy group one can reach. */}
        {list(placeholders ? { tabIndex: 0, role: 'group', 'aria-label': title, 'aria-busy': true } : {})}
        {withBanner && <HomeSectionBanner />}
      </section>
    </HomeSectionEntrance>
  );
}

/** A banner, placed once a connectivity probe has said online. */
function HomeSectionBanner() {
  return useAdsOnline() ? <NuvAdMobBannerWidget adSize={nuvBannerSize} /> : null;
}
