import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

const settle = keyframes`
  from { opacity: 0; transform: translateY(-20px); }
  to { opacity: 1; transform: none; }
`;

export interface ReportPageBodyProps {
  children: ReactNode;
}

/**
 * The body of a report page: a box as tall as the window less 60 px that
 * scrolls its report (both ways, so a wide grid's header can stick to its
 * top), which slides 20 px down into place 0.2 s after it shows.
 */
export function ReportPageBody({ children }: ReportPageBodyProps) {
  return (
    <Box data-testid="report-page-body" sx={{ height: 'calc(100vh - 60px)', overflow: 'auto', pb: '60px', boxSizing: 'border-box' }}>
      <Box
        data-testid="report-view"
        sx={{
          animation: `${settle} 0.3s ease-out 0.2s both`,
          '@media (prefers-reduced-motion: reduce)': { animationDuration: '0.01s' },
        }}
      >
        {children}
      </Box>
      <Box aria-hidden="true" sx={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </Box>
  );
}
