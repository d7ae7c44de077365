import { useMemo, type MouseEvent } from 'react';
import { Box } from '@mui/material';
import { isOpenableHtmlLink, sanitizePolicyHtml } from './nuv_html_sanitizer';

/**
 * Backend HTML drawn after sanitising; a tap on one of its links is handed to `onOpenLink` (the
 * link-opening seam) instead of navigating this page.
 */
export function NuvHtmlView({ html, onOpenLink }: { html: string; onOpenLink: (href: string) => void }) {
  const clean = useMemo(() => sanitizePolicyHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (anchor === null) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (isOpenableHtmlLink(href)) onOpenLink(href);
  };
  return (
    <Box
      onClick={onClick}
      sx={{
        wordBreak: 'break-word',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'primary.main' },
      }}
      // Sanitised above: no script, frame, form, style or event attribute survives, and only safe links.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
