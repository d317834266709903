/*
 * Checks the export texts, file names and printed document against a small table of two rows. The
 * print test runs the real `printTable` in the test DOM and replaces only the frame window's
 * `print` and `focus`.
 */
import { exportFileName, exportText, printTable } from './gridExport';
import type { GridColumn } from './gridTypes';

interface Person { name: string; visits: number; secret: string }
const columns: GridColumn<Person>[] = [
  { field: 'name', headerName: 'Name' },
  { field: 'visits', headerName: 'Visits', type: 'number' },
  { field: 'secret', headerName: 'Actions', exportable: false },
];
/**
 * The values look like a formula and like markup on purpose: both must come through `exportText`
 * unchanged. The numbers cover both formats, whole as "3" and fractional as "1.50".
 */
const rows: Person[] = [{ name: '=cmd|x', visits: 3, secret: 'x' }, { name: '<b>Bo</b>', visits: 1.5, secret: 'y' }];

describe('grid exports', () => {
  it('hold the exportable columns with the texts the grid shows', () => {
    expect(exportText({ columns, rows })).toEqual({ header: ['Name', 'Visits'], lines: [['=cmd|x', '3'], ['<b>Bo</b>', '1.50']] });
  });

  // An undefined base falls back to the title. A blank one doesn't, as it isn't nullish; trimming
  // leaves nothing, hence "export".
  it.each([
    [undefined, 'BREVAMONT', 'BREVAMONT.csv'],
    ['Report: 1/2', 'x', 'Report- 1-2.csv'],
    ['  ', '', 'export.csv'],
  ])('names the file %j (title %j) %s', (base, title, expected) => {
    document.title = title;
    expect(exportFileName(base, 'csv')).toBe(expected);
  });

  it('prints the cells as text from a frame of its own', () => {
    const print = vi.fn<() => void>();
    const original = HTMLIFrameElement.prototype;
    const descriptor = Object.getOwnPropertyDescriptor(original, 'contentWindow')!;
    // `printTable` creates its frame and prints within one call, so the stubs must already be in
    // place whenever `contentWindow` is read.
    Object.defineProperty(original, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const view = descriptor.get!.call(this) as Window;
        view.print = print;
        view.focus = () => undefined;
        return view;
      },
    });
    try {
      printTable({ columns, rows }, 'Subscribers');
      const frame = document.querySelector('iframe')!;
      const doc = frame.contentDocument!;
      expect(print).toHaveBeenCalledTimes(1);
      expect(doc.title).toBe('Subscribers');
      expect([...doc.querySelectorAll('th')].map((cell) => cell.textContent)).toEqual(['Name', 'Visits']);
      expect(doc.querySelector('b')).toBeNull();
      // Cells run row by row with two exported columns, so index 2 is the second row's name.
      expect(doc.querySelectorAll('tbody td')[2]!.textContent).toBe('<b>Bo</b>');
      // The stubbed `print` fires no event, so the clean-up is triggered by hand.
      frame.contentWindow!.dispatchEvent(new Event('afterprint'));
      expect(document.querySelector('iframe')).toBeNull();
    } finally {
      // Restored even after a failed expectation, since the prototype is shared with other tests.
      Object.defineProperty(original, 'contentWindow', descriptor);
    }
  });
});
