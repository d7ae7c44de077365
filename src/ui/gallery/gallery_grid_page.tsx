/*
 * Hosts the photo grid of one parent id under a titled app bar. The page creates its own gallery
 * provider from the shared repository, starts the first load once that provider exists, and lets
 * the builder redraw the grid from whatever the provider holds. The same parent id serves the
 * first load and a later pull.
 */
import { Box } from '@mui/material';
import { GalleryProvider } from '../../provider/gallery/gallery_provider';
import { useNuvDependency } from '../../provider/nuv_provider_dependencies';
import { GalleryRepository } from '../../repository/gallery_repository';
import { Utils } from '../../utils/utils';
import { NuvWidgetWithAppBar } from '../common/base/nuv_widget_with_app_bar';
import { NuvPullToRefresh } from '../common/list/nuv_pull_to_refresh';
import { NUVProgressIndicator } from '../common/nuv_progress_indicator';
import { GalleryGrid } from './gallery_grid';

/**
 * A gallery grid page for one parent id: the product's grid reloads on a pull and shows its
 * progress bar (`refreshable`), the shop's does neither.
 */
export function GalleryGridPage({ parentId, refreshable }: { parentId: string; refreshable: boolean }) {
  const repository = useNuvDependency(GalleryRepository);
  // The load's promise is dropped with void, so nothing here waits for it: the grid draws nothing
  // until photos are in the provider. The progress bar sits beside the pull area, not inside it,
  // and follows the list's status.
  return (
    <NuvWidgetWithAppBar
      title={Utils.getString('gallery__title')}
      createProvider={() => new GalleryProvider(repository)}
      onProviderCreated={(provider) => void provider.loadImageList(parentId)}
      builder={(provider) => (
        <Box
          sx={{
            flex: 1,
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            bgcolor: 'background.paper',
          }}
        >
          {refreshable ? (
            <>
              <NuvPullToRefresh onRefresh={() => provider.resetGalleryList(parentId)}>
                <GalleryGrid provider={provider} />
              </NuvPullToRefresh>
              <NUVProgressIndicator status={provider.galleryList.status} />
            </>
          ) : (
            <GalleryGrid provider={provider} />
          )}
        </Box>
      )}
    />
  );
}
