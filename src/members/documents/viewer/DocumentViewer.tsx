/**
 * The first page of a stored copy. The reader's worker is a file of this
 * app, served from its own origin and of the reader's own version; the copy
 * itself is fetched without the session's token.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
// The bundler hands over the worker's own address for a "?url" import; the checker sees no default export.
// oxlint-disable-next-line import/default
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export const VIEW_FAILED_TEXT = 'The document could not be opened.';

/** Only web addresses are opened. */
export function viewableUrl(url: string | null | undefined): string | null {
  return url && /^https?:\/\//i.test(url) ? url : null;
}

export function DocumentViewer({ url, name }: { url: string | null | undefined; name: string }) {
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [pages, setPages] = useState(0);
  const file = viewableUrl(url);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const fit = () => setWidth(Math.min(element.clientWidth, 820));
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const failed = <Typography role="alert" color="error" sx={{ p: 2 }}>{VIEW_FAILED_TEXT}</Typography>;
  return (
    <Box ref={frame} sx={{ width: '100%' }}>
      {!file ? failed : (
        <Document
          file={file}
          onLoadSuccess={(pdf) => setPages(pdf.numPages)}
          loading={<Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}><CircularProgress aria-label={`Loading ${name}`} /></Box>}
          error={failed}
        >
          {width > 0 ? (
            <Page pageNumber={1} width={width} renderTextLayer={false} renderAnnotationLayer={false} />
          ) : null}
          {pages > 0 ? <Typography variant="body2" sx={{ mt: 1, textAlign: 'center' }}>{`Page 1 of ${pages}`}</Typography> : null}
        </Document>
      )}
    </Box>
  );
}
