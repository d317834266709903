import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import AppDialogHost from '../dialog/AppDialogHost';
import { AppRoutes } from '../routing/AppRoutes';
import LoadingBoundary from './LoadingBoundary';

/** The column the page fills: the dialog host, the route's page inside the loading boundary, then the layout's children. */
export default function ContentArea({ children }: { children?: ReactNode }) {
  return (
    <Box
      component="main"
      data-testid="page-area"
      sx={{ position: 'relative', display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, minHeight: 0, zIndex: 1 }}
    >
      <AppDialogHost />
      <LoadingBoundary>
        <AppRoutes />
      </LoadingBoundary>
      {children}
    </Box>
  );
}
