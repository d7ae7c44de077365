import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTheme } from '@mui/material';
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
    // A failed fetch has been reported by the browser already; a drawing fault has not, and is
    // written to the console in a production build too, on purpose: it is the one trace it leaves.
    if (!(error instanceof NuvScreenLoadError)) console.error(error, info.componentStack);
  }

  private readonly tryAgain = () => {
    retryFailedScreens();
    this.setState({ error: null });
  };

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    const { onBack, fullScreen } = this.props;
    return (
      <ErrorMessage
        notFetched={error instanceof NuvScreenLoadError}
        fullScreen={fullScreen === true}
        onBack={onBack}
        onTryAgain={this.tryAgain}
      />
    );
  }
}

interface ErrorMessageProps {
  notFetched: boolean;
  fullScreen: boolean;
  onBack: (() => void) | undefined;
  onTryAgain: () => void;
}

/**
 * The message in a failed page's place. Plain elements styled from the theme: the root's boundary
 * is part of the start's code, which the toolkit's buttons and text components would weigh down,
 * and it must draw when no other code can be fetched.
 */
function ErrorMessage({ notFetched, fullScreen, onBack, onTryAgain }: ErrorMessageProps) {
  const theme = useTheme();
  const { palette, typography, shape } = theme;
  const button = {
    ...typography.button,
    minHeight: 40,
    padding: '8px 20px',
    borderRadius: shape.borderRadius,
    cursor: 'pointer',
  };
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        minHeight: fullScreen ? '100vh' : 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.spacing(2),
        padding: theme.spacing(4, 3),
        textAlign: 'center',
        boxSizing: 'border-box',
        background: palette.background.default,
        color: palette.text.primary,
      }}
    >
      <h2 style={{ ...typography.h6, fontWeight: 700, margin: 0 }}>
        {Utils.getString(notFetched ? 'error_boundary__not_fetched_title' : 'error_boundary__failed_title')}
      </h2>
      <p style={{ ...typography.body2, color: palette.text.secondary, maxWidth: 360, margin: 0 }}>
        {Utils.getString(
          notFetched ? 'error_boundary__not_fetched_message' : 'error_boundary__failed_message',
        )}
      </p>
      <div style={{ display: 'flex', gap: theme.spacing(1.5), flexWrap: 'wrap', justifyContent: 'center' }}>
        {onBack !== undefined && (
          <button
            type="button"
            onClick={onBack}
            style={{
              ...button,
              background: 'transparent',
              // The page's own text colour reads on either theme's background; the brand colour may not.
              color: palette.text.primary,
              border: `1px solid ${palette.text.secondary}`,
            }}
          >
            {Utils.getString('back_button__back')}
          </button>
        )}
        <button
          type="button"
          onClick={onTryAgain}
          style={{
            ...button,
            background: palette.primary.main,
            color: palette.primary.contrastText,
            border: '1px solid transparent',
          }}
        >
          {Utils.getString('error_boundary__try_again')}
        </button>
      </div>
    </div>
  );
}

/** The boundary of one page of the navigator: a page above the first offers Back too. */
export function NuvPageErrorBoundary({ children }: { children: ReactNode }) {
  const navigator = useNuvNavigator();
  const route = useNuvRoute();
  const first = navigator.entries[0]?.key === route.key;
  return <NuvErrorBoundary onBack={first ? undefined : () => navigator.back()}>{children}</NuvErrorBoundary>;
}
