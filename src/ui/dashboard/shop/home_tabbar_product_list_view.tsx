import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Box, ButtonBase, IconButton, Typography, type SxProps, type Theme } from '@mui/material';
import { focusRing } from '../../../config/nuv_theme_data';
import { plainButton } from '../../common/plain_button_style';
import type { Category } from '../../../viewobject/category';
import type { NuvValueHolder } from '../../../viewobject/common/nuv_value_holder';
import { ProductListIntentHolder } from '../../../viewobject/holder/intent_holder/product_list_intent_holder';
import { ProductParameterHolder } from '../../../viewobject/holder/product_parameter_holder';
import type { ShopInfo } from '../../../viewobject/shop_info';
import { Utils } from '../../../utils/utils';
import {
  arrowStep,
  inlineEdges,
  inlineScrolled,
  inlineScrollRange,
  runsRightToLeft,
  scrollLeftAt,
} from '../../common/inline_scroll';
import { prefersReducedMotion } from '../../common/list/reduced_motion';
import { NuvFilterIcon, NuvSearchIcon } from '../../common/nuv_icons';
import { useNuvNavigator } from '../../common/nuv_navigator_view';
import { DashboardCollectionHeaderListView } from './dashboard_collection_header_list_view';
import { OpenAndTimeWidget } from './open_and_time_widget';
import { ProductListView } from './product_list_view';
import { actionButtonClearance, ShopDashboardSpeedDial } from './shop_dashboard_speed_dial';
import { ShopTabSync, specialCollectionTabId, stripScrollOffset } from './shop_tab_rules';

const stripScrollMs = 1200;
/** The search row's boxes are told from the page by their fill, which forced colours paint over: there, their edge shows. */
const edgeInForcedColours = { outline: '1px solid transparent', outlineOffset: '-1px' } as const;
/**
 * The strip and its tabs, styled once for all of them: a dozen of the toolkit's buttons, each with
 * its own style and ripple, made most of the menu's first frame on a slow phone.
 */
const stripStyle: SxProps<Theme> = (theme) => ({
  display: 'flex',
  gap: '1px',
  height: 48,
  alignItems: 'center',
  overflowX: 'auto',
  pl: 2.5,
  flexShrink: 0,
  scrollbarWidth: 'none',
  '& > [role="tab"]': {
    ...plainButton,
    ...theme.typography.button,
    flex: '0 0 160px',
    height: 40,
    borderRadius: '7px',
    px: 1,
    color: 'text.primary',
    '&:active': { bgcolor: 'action.selected' },
    '&[aria-selected="true"]': { bgcolor: 'primary.main', color: 'primary.contrastText' },
    '&[aria-selected="true"]:active': { bgcolor: 'primary.dark' },
    '&:focus-visible': focusRing(theme.palette.mode),
    '& > span': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  },
});
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Scrolls the strip by `offset` along its reading direction over 1200 ms, at once under reduced
 * motion, within its range.
 */
function scrollStripBy(strip: HTMLElement, offset: number): void {
  const from = inlineScrolled(strip);
  const to = Math.max(0, Math.min(from + offset, inlineScrollRange(strip)));
  if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
    strip.scrollLeft = scrollLeftAt(strip, to);
    return;
  }
  const start = performance.now();
  const step = (time: number) => {
    const t = Math.min(1, (time - start) / stripScrollMs);
    strip.scrollLeft = scrollLeftAt(strip, from + (to - from) * easeInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function TabPage({ tab, shopId }: { tab: Category; shopId: string }) {
  const id = tab.id ?? '';
  if (id === '') return null;
  if (id === specialCollectionTabId) return <DashboardCollectionHeaderListView shopId={shopId} />;
  return <ProductListView catId={id} shopId={shopId} />;
}

export interface HomeTabbarProductListViewProps {
  shopInfo: ShopInfo;
  shopId: string;
  shopName: string;
  tabs: readonly Category[];
  valueHolder: NuvValueHolder | null;
}

/**
 * The shop menu's body: address, opening line, search row, the tab strip over its swipeable pages,
 * and the shop's action button. The highlighted tab, the strip's scroll and the visible page move
 * together, whether a tab is tapped or the pages are swiped.
 */
export function HomeTabbarProductListView({
  shopInfo,
  shopId,
  shopName,
  tabs,
  valueHolder,
}: HomeTabbarProductListViewProps) {
  const navigator = useNuvNavigator();
  const [sync] = useState(() => new ShopTabSync());
  const [current, setCurrent] = useState(0);
  // A page is built when its tab is first shown and then kept, so opening the menu asks for one grid.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const strip = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const show = useCallback((index: number) => {
    setShown((before) => (before.has(index) ? before : new Set(before).add(index)));
  }, []);

  const scrollTo = useCallback(
    (index: number) => {
      const box = strip.current;
      const button = buttons.current[index];
      const first = buttons.current[0];
      const last = buttons.current[tabs.length - 1];
      if (!box || !button || !first || !last) return;
      // Measured from the screen's inline start, so that the same rule centres a tab either way.
      const rightToLeft = runsRightToLeft(box);
      const screenWidth = document.documentElement.clientWidth;
      const edges = (element: HTMLElement) =>
        inlineEdges(element.getBoundingClientRect(), rightToLeft, screenWidth);
      const tab = edges(button);
      const offset = stripScrollOffset({
        buttonLeft: tab.start,
        buttonWidth: tab.end - tab.start,
        firstLeft: edges(first).start,
        lastRight: edges(last).end,
        screenWidth,
      });
      scrollStripBy(box, offset);
    },
    [tabs.length],
  );

  const highlight = useCallback(() => {
    setCurrent(sync.currentIndex);
    show(sync.currentIndex);
    scrollTo(sync.currentIndex);
  }, [sync, show, scrollTo]);

  const tapTab = (index: number) => {
    sync.tap(index);
    highlight();
    show(index);
    const box = pager.current;
    box?.scrollTo({
      left: scrollLeftAt(box, index * box.clientWidth),
      behavior: prefersReducedMotion() ? 'instant' : 'smooth',
    });
  };

  useEffect(() => {
    const box = pager.current;
    if (!box) return;
    const position = () => (box.clientWidth === 0 ? 0 : inlineScrolled(box) / box.clientWidth);
    const onScroll = () => {
      const at = position();
      show(Math.floor(at));
      show(Math.ceil(at));
      if (sync.onPosition(at)) highlight();
      // Browsers without a scroll-end event settle when the pager rests on a whole page.
      if (Number.isInteger(at) && sync.onSettled(at)) highlight();
    };
    const onScrollEnd = () => {
      if (sync.onSettled(Math.round(position()))) highlight();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('scrollend', onScrollEnd);
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('scrollend', onScrollEnd);
    };
  }, [sync, show, highlight]);

  const onStripKey = (event: KeyboardEvent) => {
    const step = strip.current ? arrowStep(event.key, runsRightToLeft(strip.current)) : 0;
    const to = event.key === 'Home' ? 0 : event.key === 'End' ? tabs.length - 1 : current + step;
    if ((step === 0 && event.key !== 'Home' && event.key !== 'End') || to < 0 || to >= tabs.length) return;
    event.preventDefault();
    tapTab(to);
    buttons.current[to]?.focus();
  };

  const openSearchOptions = () => {
    const holder = new ProductParameterHolder().resetParameterHolder();
    holder.shopId = shopId;
    holder.searchTerm = '';
    Utils.nuvPrint(holder.searchTerm);
    void navigator.pushNamed(
      '/dashboardsearchFood',
      new ProductListIntentHolder({
        productParameterHolder: holder,
        appBarTitle: Utils.getString('home_search__app_bar_title'),
      }),
    );
  };

  return (
    // The pages scroll inside the screen below the app bar, so the strip and the search row stay in view.
    <Box
      sx={{
        height: 'calc(100dvh - 56px)',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'nuv.page',
        position: 'relative',
      }}
    >
      <Typography variant="body2" sx={{ px: 2, pt: 1 }}>
        <bdi>{shopInfo.address1}</bdi>
      </Typography>
      {shopInfo.shopSchedules && <OpenAndTimeWidget schedule={shopInfo.shopSchedules} />}
      <Box sx={{ display: 'flex', gap: 1, px: 2, py: 1 }}>
        <ButtonBase
          onClick={() => void navigator.pushNamed('/searchHistory')}
          sx={{
            flex: 1,
            height: 44,
            justifyContent: 'flex-start',
            gap: 1,
            px: 1.5,
            borderRadius: 1,
            bgcolor: 'background.paper',
            ...edgeInForcedColours,
          }}
        >
          <NuvSearchIcon fontSize="small" aria-hidden />
          <Typography>{Utils.getString('home__search_hint')}</Typography>
        </ButtonBase>
        <IconButton
          onClick={openSearchOptions}
          aria-label={Utils.getString('shop_dashboard__search_options')}
          sx={{ width: 44, height: 44, borderRadius: 1, bgcolor: 'background.paper', ...edgeInForcedColours }}
        >
          <NuvFilterIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box ref={strip} role="tablist" aria-label={shopName} onKeyDown={onStripKey} sx={stripStyle}>
        {tabs.map((tab, index) => {
          const selected = index === current;
          return (
            <button
              key={tab.id ?? index}
              ref={(element) => {
                buttons.current[index] = element;
              }}
              type="button"
              role="tab"
              id={`shop-tab-${index}`}
              aria-selected={selected}
              aria-controls={`shop-tab-page-${index}`}
              tabIndex={selected ? 0 : -1}
              onClick={() => tapTab(index)}
            >
              {/* A category named in another script is cut at its own end. */}
              <span dir="auto">{tab.name}</span>
            </button>
          );
        })}
      </Box>
      <Box
        ref={pager}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {tabs.map((tab, index) => (
          <Box
            key={tab.id ?? index}
            role="tabpanel"
            id={`shop-tab-page-${index}`}
            aria-labelledby={`shop-tab-${index}`}
            inert={index !== current}
            sx={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              // Room under the last row, so that it scrolls clear of the action button.
              '&::after': { content: '""', flex: `0 0 ${actionButtonClearance}px` },
            }}
          >
            {shown.has(index) && <TabPage tab={tab} shopId={shopId} />}
          </Box>
        ))}
      </Box>
      <ShopDashboardSpeedDial shopId={shopId} shopName={shopName} valueHolder={valueHolder} />
    </Box>
  );
}
