import { Suspense, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import ErrorBoundary from '../shared/ErrorBoundary';
import LoadingPlaceholder from './LoadingPlaceholder';

/**
 * Wraps a layout's route list: the placeholder stands in while an on-demand
 * page's code arrives, and a page that cannot load or throws leaves the layout
 * on screen with a way to try again; going to another path tries again too.
 */
export default function LoadingBoundary({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <ErrorBoundary area="Page" resetKey={pathname}>
      <Suspense fallback={<LoadingPlaceholder delay={0} />}>{children}</Suspense>
    </ErrorBoundary>
  );
}
