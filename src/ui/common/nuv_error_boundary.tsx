import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { Utils } from '../../utils/utils';
import { NuvScreenLoadError, retryFailedScreens } from './lazy_screen';
import { useNuvNavigator, useNuvRoute } from './nuv_navigator_view';

export interface NuvErrorBoundaryProps {
  children: ReactNode;
  /** Offered beside "Try again" where there is a page to go back to. */
  onBack?: () => void;
  /** Fills the window, for the boundary at the root, which has no page around it. */
  fullScreen?: boolean;
}

interface NuvErrorBoundaryState {
  error: unknown;
}

/**
 * Stands around each page, the shell's body and the root: a screen whose code
 * could not be fetched, or that fails as it draws, shows a message with a way
 * on in its place, never a white page.
 */
export class NuvErrorBoundary extends Component<NuvErrorBoundaryProps, NuvErrorBoundaryState> {
  override state: NuvErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): NuvErrorBoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A failed fetch has been reported by the browser already; a drawing fault has not.
    if (!(error instanceof NuvScreenLoadError)) console.error(error, info.componentStack);
  }

  private readonly tryAgain = () => {
    retryFailedScreens();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const notFetched = error instanceof NuvScreenLoadError;
    const { onBack, fullScreen } = this.props;
    return (
      <Box
        role="alert"
        sx={{
          flex: 1,
          minHeight: fullScreen ? '100vh' : 320,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          py: 4,
          textAlign: 'center',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {Utils.getString(notFetched ? 'error_boundary__not_fetched_title' : 'error_boundary__failed_title')}
        </Typography>
        <Typography variant="body2" sx={{ color: 'text.secondary', maxWidth: 360 }}>
          {Utils.getString(notFetched ? 'error_boundary__not_fetched_message' : 'error_boundary__failed_message')}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', justifyContent: 'center' }}>
          {onBack !== undefined && (
            <Button variant="outlined" onClick={onBack}>
              {Utils.getString('back_button__back')}
            </Button>
          )}
          <Button variant="contained" disableElevation onClick={this.tryAgain}>
            {Utils.getString('error_boundary__try_again')}
          </Button>
        </Box>
      </Box>
    );
  }
}

/** The boundary of one page of the navigator: a page above the first offers Back too. */
export function NuvPageErrorBoundary({ children }: { children: ReactNode }) {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  const first = navigator.entries[0]?.key === route.key;
  return <NuvErrorBoundary onBack={first ? undefined : () => navigator.back()}>{children}</NuvErrorBoundary>;
}
