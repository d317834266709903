import { Suspense, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import LoadingPlaceholder from './LoadingPlaceholder';
import PageErrorBoundary from './PageErrorBoundary';

/** Wraps a layout's route list: the placeholder stands in while an on-demand page's code arrives. */
export default function LoadingBoundary({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  return (
    <PageErrorBoundary resetKey={pathname}>
      <Suspense fallback={<LoadingPlaceholder delay={0} />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
