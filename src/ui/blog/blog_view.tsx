/*
 * Shows one post handed over by the navigator: picture on top, then title, full text and a banner.
 * Nothing is loaded here; the page draws what the post object already holds. The only state is
 * whether the back button is visible, which a timer switches on once.
 */
import { useEffect, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { nuvBannerSize } from '../../platform/ads/index';
import type { Blog } from '../../viewobject/blog';
import { DefaultPhoto } from '../../viewobject/default_photo';
import { NuvPageFrame } from '../common/base/nuv_page_frame';
import { NuvAdMobBannerWidget } from '../common/nuv_admob_banner_widget';
import { NuvBackButtonWithCircleBgWidget } from '../common/nuv_back_button_with_circle_bg_widget';
import { NuvNetworkImage } from '../common/nuv_network_image';

/** The picture's flight settles before the back button joins it. */
const iconDelayMs = 800;

/**
 * Line breaks in the stored description are kept by "pre-line", while runs of spaces collapse.
 * Unlike the list card, the text is not cut.
 */
function TextWidget({ blog }: { blog: Blog }) {
  return (
    <Box sx={{ p: 1.5 }}>
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {blog.name}
      </Typography>
      <Typography variant="body2" sx={{ lineHeight: 1.5, mt: 1, whiteSpace: 'pre-line' }}>
        {blog.description}
      </Typography>
      <Box sx={{ mt: 2 }}>
        <NuvAdMobBannerWidget adSize={nuvBannerSize} />
      </Box>
    </Box>
  );
}

/** "/blogDetail": one post in full under its picture. */
export function BlogView({ blog }: { blog: Blog }) {
  // Goes from false to true once and is not set back while the page is mounted.
  const [showIcons, setShowIcons] = useState(false);
  useEffect(() => {
    // The effect runs again after the flag changes; returning here keeps it from starting a second
    // timer.
    if (showIcons) return;
    const timer = setTimeout(() => setShowIcons(true), iconDelayMs);
    // Leaving before the delay ends cancels the timer, so no state is set on a page that is gone.
    return () => clearTimeout(timer);
  }, [showIcons]);
  return (
    <NuvPageFrame>
      <Box sx={{ position: 'relative', height: 300, overflow: 'hidden', bgcolor: 'primary.main' }}>
        <NuvNetworkImage
          defaultPhoto={blog.defaultPhoto ?? new DefaultPhoto()}
          width="100%"
          height={300}
          photoKey={blog.id}
          alt=""
        />
        <Box sx={{ position: 'absolute', top: 8, left: 0, minHeight: 40 }}>
          <NuvBackButtonWithCircleBgWidget isVisible={showIcons} />
        </Box>
      </Box>
      <TextWidget blog={blog} />
    </NuvPageFrame>
  );
}
