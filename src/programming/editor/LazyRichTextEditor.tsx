import { Box, Skeleton } from '@mui/material';
import { lazy, Suspense } from 'react';
import type { RichTextEditorProps } from './RichTextEditor';

const RichTextEditor = lazy(() => import('./RichTextEditor'));

/** The rich-text editor behind its lazy boundary: the editing kit loads with the first editor shown. */
export function LazyRichTextEditor(props: RichTextEditorProps) {
  return (
    <Suspense fallback={<Box aria-busy="true" aria-label={`${props.label} (loading)`}><Skeleton variant="rounded" height={props.minHeight ?? 80} /></Box>}>
      <RichTextEditor {...props} />
    </Suspense>
  );
}
