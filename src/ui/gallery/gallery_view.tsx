/*
 * Shows one gallery as a full-screen pager that starts at the tapped photo. The view builds its
 * own gallery provider and loads the list by the photo's parent id, so the argument only supplies
 * that id and the starting point. The pager draws nothing until the list has photos, while the
 * close button is there from the start.
 */
import 'yet-another-react-lightbox/styles.css';
import Lightbox from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { GalleryProvider } from '../../provider/gallery/gallery_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { GalleryRepository } from '../../repository/gallery_repository';
import { Utils } from '../../utils/utils';
import type { DefaultPhoto } from '../../viewobject/default_photo';
import { NuvWidgetWithAppBarNoAppBarTitle } from '../common/base/nuv_widget_with_app_bar_no_app_bar_title';
import { prefersReducedMotion } from '../common/list/reduced_motion';
import { NuvCrossIcon } from '../common/nuv_icons';
import { useNuvNavigator } from '../common/nuv_navigator_view';
import { imageUrl } from '../common/nuv_network_picture';
import { galleryFirstPage, pagerStartIndex } from './gallery_rules';

/**
 * Kept outside the component so that each render hands the lightbox the same array.
 */
const plugins = [Inline, Zoom];

/** The pager takes the keyboard when it appears, so the arrow keys page at once. */
function focusPager(frame: HTMLDivElement | null): void {
  // The ref callback gets null when the frame goes away, hence the optional chaining. The class
  // name belongs to the lightbox library's root element, so a change to it there would silently
  // end the focusing. Focus is taken without scrolling the element into view.
  frame?.querySelector<HTMLElement>('.yarl__root')?.focus({ preventScroll: true });
}

/**
 * Rebuilt from the provider on each redraw. The joined ids form the lightbox's key, so a list with
 * other ids or another order mounts a new lightbox with a freshly computed start. With ids a, b, c
 * and c tapped, the key is "a,b,c" and the start is 2; if the list then becomes c, a, b, the key
 * changes and the pager starts again at 0.
 */
function GalleryPager({ provider, photo }: { provider: GalleryProvider; photo: DefaultPhoto }) {
  // Cut by the same rule as the grid, so both work on the same first page. A tapped photo that is
  // not in it opens the pager at the first picture.
  const photos = galleryFirstPage(provider.galleryList.data);
  if (photos.length === 0) return null;
  const picture = Utils.getString('nuv_image__picture');
  // When reduced motion is preferred, all four durations become 0; otherwise undefined leaves the
  // library's own timings in place.
  const reduced = prefersReducedMotion();
  return (
    <Box ref={focusPager} sx={{ width: '100%', height: '100%' }}>
      <Lightbox
        // The first push may be the stored list and the second the backend's: the start follows the list.
        key={photos.map((p) => p.imgId).join(',')}
        index={pagerStartIndex(photos, photo.imgId)}
        slides={photos.map((p, i) => ({
          src: imageUrl(p.imgPath ?? ''),
          alt: p.imgDesc || `${picture} ${i + 1}`,
        }))}
        plugins={plugins}
        inline={{ style: { width: '100%', height: '100%' }, 'aria-label': Utils.getString('gallery__title') }}
        carousel={{ finite: true, preload: 1, imageFit: 'contain', padding: 0 }}
        animation={reduced ? { fade: 0, swipe: 0, navigation: 0, zoom: 0 } : undefined}
        zoom={{ doubleTapDelay: 300, scrollToZoom: true, maxZoomPixelRatio: 3 }}
        controller={{ closeOnBackdropClick: false }}
        render={{
          // Both arrow buttons are drawn as nothing, which leaves paging to swipes and the
          // keyboard.
          buttonPrev: () => null,
          buttonNext: () => null,
          iconLoading: () => (
            <CircularProgress
              aria-label={Utils.getString('gallery__loading')}
              sx={{ color: 'common.white' }}
            />
          ),
        }}
        styles={{ container: { backgroundColor: '#000' } }}
      />
    </Box>
  );
}

/** "/galleryDetail": the tapped picture's gallery, full screen, swiped and zoomed. */
export function GalleryView({ photo }: { photo: DefaultPhoto }) {
  const repository = useNuvDependency(GalleryRepository);
  const navigator = useNuvNavigator();
  return (
    <NuvWidgetWithAppBarNoAppBarTitle
      createProvider={() => new GalleryProvider(repository)}
      onProviderCreated={(provider) => void provider.loadImageList(photo.imgParentId ?? '')}
      builder={(provider) => (
        <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'common.black' }}>
          <GalleryPager provider={provider} photo={photo} />
          {/* Shown before any picture arrives too, so a gallery that never loads is no dead end. */}
          <IconButton
            aria-label={Utils.getString('gallery__close')}
            onClick={() => navigator.pop()}
            sx={{
              position: 'absolute',
              left: 16,
              top: 72,
              width: 50,
              height: 50,
              color: 'common.white',
              bgcolor: 'rgba(0, 0, 0, 0.4)',
              zIndex: 1,
              '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.6)' },
            }}
          >
            <NuvCrossIcon />
          </IconButton>
        </Box>
      )}
    />
  );
}
