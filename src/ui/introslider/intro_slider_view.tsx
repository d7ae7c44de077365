import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Box, Button, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useNuvProvider, useNuvValueHolder } from '../../provider/nuv_provider_dependencies';
import { UserProvider } from '../../provider/user/user_provider';
import { UserRepository } from '../../repository/user_repository';
import { NuvValueHolder } from '../../viewobject/common/nuv_value_holder';
import { ignoreFailure } from '../../utils/nuv_log';
import { Utils } from '../../utils/utils';
import { inlineScrolled, scrollLeftAt } from '../common/inline_scroll';
import { useNuvNavigator } from '../common/nuv_navigator_view';

const imageBase = `${import.meta.env.BASE_URL}assets/images/`;
const pageCount = 3;

/** Ticks the do-not-show-again box off, or on again. */
export function updateCheckBox(provider: UserProvider, value: boolean): void {
  provider.isCheckBoxSelect = !value;
}

/** Scrolls the pages to one of them; the customer may also swipe. */
function scrollToPage(pages: RefObject<HTMLDivElement | null>, index: number, smooth = true): void {
  const box = pages.current;
  box?.scrollTo?.({
    left: scrollLeftAt(box, index * box.clientWidth),
    behavior: smooth ? 'smooth' : 'instant',
  });
}

function PageIndicator({ current }: { current: number }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', my: 2 }} aria-hidden>
      {Array.from({ length: pageCount }, (_, i) => (
        <Box
          key={i}
          sx={{
            height: 8,
            width: i === current ? 24 : 8,
            borderRadius: 4,
            bgcolor: i === current ? 'primary.main' : 'grey.500',
          }}
        />
      ))}
    </Box>
  );
}

function IntroPage(props: { index: number; current: number; background: string; controls: ReactNode }) {
  const n = props.index + 1;
  // A page scrolled out of sight takes no focus, so Tab cannot land on it.
  const away = props.index !== props.current;
  return (
    <Box
      role="group"
      aria-label={Utils.getString(`intro_slider${n}_title`)}
      data-intro-page={props.index}
      inert={away}
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'start',
        minHeight: '100%',
        bgcolor: props.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
        textAlign: 'center',
      }}
    >
      <img src={`${imageBase}Slider ${n} - light.svg`} height={300} alt="" style={{ maxWidth: '100%' }} />
      {/* The main colour on the dark pages reads at 2.6:1; the palette's own variant turns white there. */}
      <Typography variant="h5" component="h2" sx={{ color: 'nuv.heading', fontWeight: 700, mt: 2 }}>
        {Utils.getString(`intro_slider${n}_title`)}
      </Typography>
      {/* The palette's grey is unreadable on the light pages (2.7:1); the theme's secondary text reads in both. */}
      <Typography variant="body1" sx={{ color: 'text.secondary', mt: 1 }}>
        {Utils.getString(`intro_slider${n}_description`)}
      </Typography>
      <PageIndicator current={props.index} />
      {props.controls}
    </Box>
  );
}

/**
 * Three pages that introduce the app. Opened at start-up (any argument but 1)
 * or from the settings (1), which the ways out return to.
 */
export function IntroSliderView({ settingSlider }: { settingSlider: number }) {
  const navigator = useNuvNavigator();
  const valueHolder = useNuvValueHolder();
  const provider = useNuvProvider(
    (d) => new UserProvider(valueHolder ?? new NuvValueHolder(), d.get(UserRepository)),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pages = useRef<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  /** The page Next scrolls to, until the scroll reaches it: the pages passed on the way do not count. */
  const scrollingTo = useRef<number | null>(null);
  /** Next moved on: its page's own main button takes focus, where Next was. */
  const focusMainButton = useRef(false);
  const fromSettings = settingSlider === 1;

  // Read while the customer reads the slides, so that leaving them shows the shell at once.
  useEffect(() => {
    if (!fromSettings) ignoreFailure("Fetching the home's code", navigator.preload('/home'));
  }, [navigator, fromSettings]);

  // Each new set of stored values brings the slider back to its first page (the scroll sets the indicator).
  useEffect(() => scrollToPage(pages, 0, false), [valueHolder]);

  useEffect(() => {
    if (!focusMainButton.current) return;
    focusMainButton.current = false;
    // The page is still scrolling into view: focus must not make it jump there.
    pages.current
      ?.querySelector<HTMLElement>(`[data-intro-page="${current}"] [data-intro-main]`)
      ?.focus({ preventScroll: true });
  }, [current]);

  const next = () => {
    const target = Math.min(current + 1, pageCount - 1);
    scrollingTo.current = target;
    focusMainButton.current = true;
    setCurrent(target);
    scrollToPage(pages, target);
  };
  const skip = () => {
    if (fromSettings) navigator.pop();
    else void navigator.pushReplacementNamed('/home');
  };
  const letsExplore = async () => {
    if (provider.isCheckBoxSelect) await provider.replaceIsToShowIntroSlider();
    // From start-up the shell takes the slider's place, so Back on the shell asks to quit.
    if (fromSettings) navigator.pop();
    else void navigator.pushReplacementNamed('/home');
  };

  const stepControls = (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
      <Button onClick={skip} sx={{ color: 'text.secondary' }}>
        {Utils.getString('intro_slider_skip')}
      </Button>
      <Button onClick={next} variant="contained" data-intro-main sx={{ bgcolor: 'primary.main' }}>
        {Utils.getString('intro_slider_next')}
      </Button>
    </Box>
  );

  return (
    <Box
      component="main"
      ref={pages}
      onScroll={(event) => {
        const box = event.currentTarget;
        if (box.clientWidth === 0) return;
        const shown = Math.round(inlineScrolled(box) / box.clientWidth);
        if (scrollingTo.current !== null) {
          if (shown === scrollingTo.current) scrollingTo.current = null;
          return;
        }
        setCurrent(shown);
      }}
      // A swipe takes over from Next's scroll.
      onPointerDown={() => (scrollingTo.current = null)}
      sx={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
    >
      <IntroPage index={0} current={current} background="nuv.surface" controls={stepControls} />
      <IntroPage index={1} current={current} background="nuv.page" controls={stepControls} />
      <IntroPage
        index={2}
        current={current}
        background="nuv.page"
        controls={
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <FormControlLabel
              control={
                <Checkbox
                  checked={provider.isCheckBoxSelect}
                  onChange={() => {
                    updateCheckBox(provider, provider.isCheckBoxSelect);
                    redraw();
                  }}
                />
              }
              label={Utils.getString('intro_slider_do_not_show_again')}
            />
            <Button
              onClick={() => void letsExplore()}
              variant="contained"
              data-intro-main
              sx={{ bgcolor: 'primary.main' }}
            >
              {Utils.getString('intro_slider_lets_explore')}
            </Button>
          </Box>
        }
      />
    </Box>
  );
}
