/*
 * Renders the grid in jsdom with three fixture gyms and drives it the way a user would, finding
 * controls by role and accessible name. Each test calls `grid` with the props it needs, acts on
 * the toolbar, header or rows, then reads the result back from the table through `bodyRows` and
 * `firstCells`. The two writers at the end of an export are replaced by recorders, so a download
 * becomes a call or an object to compare. Those recorders, the document title and the prototype
 * spies outlive a single test, which is why the hooks reset them.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DataGrid, type DataGridProps } from './DataGrid';
import type { GridColumn } from './gridTypes';

/**
 * `vi.mock` calls are moved above the imports, so whatever their factories use must exist by then;
 * `vi.hoisted` moves this object up with them. A plain constant would not be initialised yet when
 * the factory returned it.
 */
const csv = vi.hoisted(() => ({ downloadCsv: vi.fn<(name: string, header: string[], rows: string[][]) => void>() }));
vi.mock('../csv', () => csv);
/**
 * Holds the last spreadsheet written: `rows` is set when the writer is called and `fileName` only
 * later, in `toFile`. Once the name has arrived, the rows are therefore there too.
 */
const sheet = vi.hoisted(() => ({ rows: [] as unknown[], fileName: '' }));
vi.mock('write-excel-file/browser', () => ({
  default: (rows: unknown[]) => {
    sheet.rows = rows;
    return { toFile: async (name: string) => { sheet.fileName = name; } };
  },
}));

interface Gym { id: number; name: string; email: string; visits: number; coach: string }

/**
 * The values tell orderings apart. The lower-case "alpine Barbell" would come last if case
 * counted, and visits of 4, 10 and 1 would sort as 1, 10, 4 if compared as text. Two gyms share a
 * coach, so one group has two members, and one email is empty.
 */
const gyms: Gym[] = [
  { id: 1, name: 'Harbor Strength', email: 'harbor@x.dev', visits: 4, coach: 'Kim' },
  { id: 2, name: 'alpine Barbell', email: 'alpine@x.dev', visits: 10, coach: 'Lee' },
  { id: 3, name: 'Cedar Box', email: '', visits: 1, coach: 'Kim' },
];

/**
 * `actions` is no property of a gym: its cell comes from `renderCell` alone, and it is kept out of
 * sorting and export. `visits` is the one column with an aggregation, so group and totals rows
 * have a single sum to show.
 */
const columns: GridColumn<Gym>[] = [
  { field: 'name', headerName: 'Gym Name' },
  { field: 'email', headerName: 'Email' },
  { field: 'visits', headerName: 'Visits', type: 'number', aggregation: 'sum' },
  { field: 'coach', headerName: 'Coach' },
  { field: 'actions', headerName: 'Actions', exportable: false, sortable: false, renderCell: (gym) => <button type="button">Open {gym.id}</button> },
];

/**
 * `props` is spread last, so a test can replace the defaults too, as the pinning test does with
 * `columns`.
 */
function grid(props: Partial<DataGridProps<Gym>> = {}) {
  return render(<DataGrid rows={gyms} columns={columns} getRowId={(gym) => gym.id} label="Gyms" {...props} />);
}

// Hidden too: while a panel of the toolbar is open the rest of the page is hidden from assistive technology.
const bodyRows = () => within(screen.getByRole('table', { name: 'Gyms', hidden: true })).getAllByRole('row', { hidden: true }).filter((row) => row.closest('tbody'));
/**
 * Reads the order of the rows as drawn. Without selection the first cell is the gym's name, or the
 * group's label on a group row.
 */
const firstCells = () => bodyRows().map((row) => within(row).getAllByRole('cell', { hidden: true })[0]!.textContent);

describe('DataGrid', () => {
  // Puts back the size getters that the long-list test replaces on `HTMLElement.prototype`; left
  // in place, they would give each element in the later tests the same faked size.
  afterEach(() => vi.restoreAllMocks());
  beforeEach(() => {
    // The mock is shared by the whole file, so calls from an earlier test would otherwise still
    // count.
    csv.downloadCsv.mockReset();
    // Exports take their file name from the document's title when no `exportFileName` is given,
    // and the export test expects this one.
    document.title = 'BREVAMONT';
  });

  it('shows the rows in their order, their cells and the toolbar without a density choice by default', () => {
    grid();
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['Gym Name', 'Email', 'Visits', 'Coach', 'Actions']);
    expect(firstCells()).toEqual(['Harbor Strength', 'alpine Barbell', 'Cedar Box']);
    expect(screen.getByRole('button', { name: 'Open 2' })).toBeInTheDocument();
    const tools = screen.getByRole('toolbar', { name: 'Grid tools' });
    // The quick filter is on by default as well, but it is a text box and so is not among these
    // buttons.
    expect(within(tools).getAllByRole('button').map((button) => button.textContent)).toEqual(['Columns', 'Filters', 'Export']);
  });

  it('sorts by a header: ascending ignoring case, then descending, then back to the given order', async () => {
    grid();
    const header = screen.getByRole('button', { name: 'Gym Name' });
    await userEvent.click(header);
    expect(firstCells()).toEqual(['alpine Barbell', 'Cedar Box', 'Harbor Strength']);
    await userEvent.click(header);
    expect(firstCells()).toEqual(['Harbor Strength', 'Cedar Box', 'alpine Barbell']);
    await userEvent.click(header);
    expect(firstCells()).toEqual(['Harbor Strength', 'alpine Barbell', 'Cedar Box']);
    // The third click above cleared the name sort, so this starts from the given order. The result
    // is 1, 4, 10: ascending on the first click and compared as numbers.
    await userEvent.click(screen.getByRole('button', { name: 'Visits' }));
    expect(firstCells()).toEqual(['Cedar Box', 'Harbor Strength', 'alpine Barbell']);
  });

  it('applies the quick filter only after the pause, over the shown columns, and clears it at once', async () => {
    grid({ toolbar: { quickFilter: { debounceMs: 150, placeholder: 'Search gyms' } } });
    // One change event rather than typed keys: on a busy machine typing could outlast the pause.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search gyms' }), { target: { value: 'KIM cedar' } });
    // Checked without waiting: the 150 ms pause has not passed, so the three rows are still there.
    expect(bodyRows()).toHaveLength(3);
    // Both words must be found, in any letter case, but they may be in different columns: "KIM"
    // matches the coach and "cedar" the name. Harbor Strength has the same coach but lacks the
    // second word, so it drops out.
    await waitFor(() => expect(firstCells()).toEqual(['Cedar Box']));
    await userEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // No `waitFor` here on purpose: clearing has to skip the pause.
    expect(bodyRows()).toHaveLength(3);
  });

  it('hides a column from the columns panel, and the quick filter no longer searches it', async () => {
    grid({ toolbar: { quickFilter: { debounceMs: 10 } } });
    await userEvent.click(screen.getByRole('button', { name: 'Columns' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Coach' }));
    // The panel must be closed before going on. While it is open the page behind is hidden from
    // role queries, so the header would seem to be gone whether or not the column was hidden, and
    // the search box could not be found.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('columnheader', { name: 'Coach' })).toBeNull();
    // The text occurs in the coach column alone, so with that column hidden no row is left.
    await userEvent.type(screen.getByRole('textbox', { name: 'Search…' }), 'lee');
    await waitFor(() => expect(screen.getByText('No rows')).toBeInTheDocument());
  });

  it('filters on a condition from the filters panel', async () => {
    grid();
    await userEvent.click(screen.getByRole('button', { name: /Filters/ }));
    // The new condition starts on the first filterable column, the gym's name, with an empty
    // value.
    await userEvent.click(screen.getByRole('button', { name: 'Add filter' }));
    await userEvent.click(screen.getByRole('combobox', { name: 'Column' }));
    await userEvent.click(screen.getByRole('option', { name: 'Visits' }));
    await userEvent.click(screen.getByRole('combobox', { name: 'Operator' }));
    await userEvent.click(screen.getByRole('option', { name: '>=' }));
    // The value field has the role `spinbutton` because a number column gives it the input type
    // "number"; for a text column it would be a `textbox`.
    await userEvent.type(screen.getByRole('spinbutton', { name: 'Value' }), '4');
    await userEvent.keyboard('{Escape}');
    // Visits of 4 and 10 pass and 1 fails. The bound itself is included, and 10 passes because
    // numbers are compared: as text, "10" comes before "4".
    await waitFor(() => expect(firstCells()).toEqual(['Harbor Strength', 'alpine Barbell']));
    await userEvent.click(screen.getByRole('button', { name: /Filters/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete filter' }));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(bodyRows()).toHaveLength(3));
  });

  it('exports what is shown: CSV through the one writer, the spreadsheet with numbers kept, columns left out of export', async () => {
    grid();
    // Sorting first lets the export show that it follows the order on screen and not that of
    // `rows`.
    await userEvent.click(screen.getByRole('button', { name: 'Gym Name' }));
    await userEvent.click(screen.getByRole('button', { name: 'Export' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Download as CSV' }));
    // CSV cells are text, so 10 visits become "10" and the missing email an empty string. The
    // Actions column is absent from both the header and the rows.
    expect(csv.downloadCsv).toHaveBeenCalledWith('BREVAMONT.csv', ['Gym Name', 'Email', 'Visits', 'Coach'], [
      ['alpine Barbell', 'alpine@x.dev', '10', 'Lee'],
      ['Cedar Box', '', '1', 'Kim'],
      ['Harbor Strength', 'harbor@x.dev', '4', 'Kim'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Export' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Download as Excel' }));
    // The grid does not await the spreadsheet export, so the test waits for the file name, which
    // is recorded last.
    await waitFor(() => expect(sheet.fileName).toBe('BREVAMONT.xlsx'));
    // Row 1 is the first gym in the sorted order. Its visits stay the number 10, where the CSV has
    // the text "10".
    expect(sheet.rows[1]).toEqual([
      { value: 'alpine Barbell', type: String }, { value: 'alpine@x.dev', type: String }, { value: 10, type: Number }, { value: 'Lee', type: String },
    ]);
  });

  it('leaves out the tools a page turns off and offers density when asked', async () => {
    // Turning off `print` inside `export` leaves the other two kinds in the menu.
    const { unmount } = grid({ toolbar: { columns: false, filters: false, export: { print: false }, quickFilter: false, density: true } });
    const tools = screen.getByRole('toolbar');
    expect(within(tools).getAllByRole('button').map((button) => button.textContent)).toEqual(['Density', 'Export']);
    await userEvent.click(screen.getByRole('button', { name: 'Export' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Download as CSV', 'Download as Excel']);
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Density' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Compact' }));
    // Compact density is drawn as the kit's small table size, which shows in the cell's class. The
    // query throws while the menu still hides the table, and `waitFor` retries until it is gone.
    await waitFor(() => expect(screen.getAllByRole('cell')[0]!.className).toMatch(/sizeSmall/));
    // Without this the first grid would still be in the document and its toolbar would be found
    // below.
    unmount();
    grid({ toolbar: false });
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('opens a row on click or Enter without selecting it', async () => {
    const onRowClick = vi.fn<(gym: Gym) => void>();
    grid({ onRowClick });
    await userEvent.click(screen.getByText('Cedar Box'));
    expect(onRowClick).toHaveBeenLastCalledWith(gyms[2]);
    // Enter goes to the focused element, so this also needs the row to be focusable.
    bodyRows()[0]!.focus();
    await userEvent.keyboard('{Enter}');
    expect(onRowClick).toHaveBeenLastCalledWith(gyms[0]);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(bodyRows().some((row) => row.classList.contains('Mui-selected'))).toBe(false);
  });

  it('selects rows by their checkbox when a page asks for selection', async () => {
    // Selection is controlled: the grid reports the new ids and draws what it is given back. This
    // wrapper holds the state; with a fixed `selected` the boxes would not change.
    function Selecting() {
      const [selected, setSelected] = useState<string[]>([]);
      return <DataGrid rows={gyms} columns={columns} getRowId={(gym) => gym.id} label="Gyms" selection={{ selected, onChange: setSelected }} />;
    }
    render(<Selecting />);
    await userEvent.click(screen.getAllByRole('checkbox', { name: 'Select row' })[1]!);
    expect(screen.getAllByRole('checkbox', { name: 'Select row' }).map((box) => (box as HTMLInputElement).checked)).toEqual([false, true, false]);
    // One of three rows is selected here, so the header's box is indeterminate and a click selects
    // the rest. With all rows selected it would clear them.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select all rows' }));
    expect(screen.getAllByRole('checkbox', { name: 'Select row' }).every((box) => (box as HTMLInputElement).checked)).toBe(true);
  });

  it('groups rows with their totals and a totals row under the last row', async () => {
    grid({ grouping: { by: ['coach'] }, totals: true, toolbar: false });
    const rows = bodyRows();
    // A group row shows its label, its size and its sum: 4 + 1 = 5 for the first group. The coach
    // stays in the data rows because the grouped column keeps its place.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Kim (2)5', 'Harbor Strengthharbor@x.dev4KimOpen 1', 'Cedar Box1KimOpen 3', 'Lee (1)10', 'alpine Barbellalpine@x.dev10LeeOpen 2',
    ]);
    // The totals row lies outside the table body, so `bodyRows` does not return it and it is
    // looked up by its data attribute.
    const totals = screen.getAllByRole('row').find((row) => row.dataset.totals === 'true')!;
    // 4 + 10 + 1 = 15; columns without an aggregation stay blank.
    expect(within(totals).getAllByRole('cell').map((cell) => cell.textContent)).toEqual(['Total', '', '15', '', '']);
    await userEvent.click(screen.getByRole('button', { name: 'Collapse Kim (2)' }));
    // Groups start expanded, and collapsing one removes its two gyms but leaves the other group
    // open.
    expect(firstCells()).toEqual(['Kim (2)', 'Lee (1)', 'alpine Barbell']);
  });

  it('keeps pinned columns at the left edge, one after the other', () => {
    // The second offset is the width of the pinned column before it: 0 + 120 = 120. There is no
    // checkbox column here, which would shift both by 48.
    grid({ columns: [{ ...columns[0]!, pinned: 'left', width: 120 }, { ...columns[1]!, pinned: 'left', width: 200 }, ...columns.slice(2)], toolbar: false });
    const cells = within(bodyRows()[0]!).getAllByRole('cell');
    expect(cells[0]).toHaveStyle({ position: 'sticky', left: '0px' });
    expect(cells[1]).toHaveStyle({ position: 'sticky', left: '120px' });
    expect(cells[2]).not.toHaveStyle({ position: 'sticky' });
  });

  it('pages rows when a page size is given', async () => {
    grid({ pageSize: 2, toolbar: false });
    expect(firstCells()).toEqual(['Harbor Strength', 'alpine Barbell']);
    await userEvent.click(screen.getByRole('button', { name: 'Go to next page' }));
    expect(firstCells()).toEqual(['Cedar Box']);
  });

  it('draws only the rows near the screen of a long list', () => {
    // The list's viewport: jsdom lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
    // 53 is the estimated row height at standard density, so about eight rows fill the 400 px
    // viewport.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(53);
    const many = Array.from({ length: 1000 }, (_, index) => ({ ...gyms[0]!, id: index + 1, name: `Gym ${index + 1}` }));
    render(<DataGrid rows={many} columns={columns} getRowId={(gym) => gym.id} label="Gyms" maxHeight={400} toolbar={false} />);
    const drawn = bodyRows().filter((row) => row.getAttribute('aria-hidden') !== 'true');
    // Guards the upper bound below, which an empty table would also meet.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    // The count covers the rows that are not drawn: 1000 gyms and the header.
    expect(screen.getByRole('table')).toHaveAttribute('aria-rowcount', '1001');
  });

  it('sticks its header to the page\'s scroll box when asked, leaving sideways scrolling to that box', () => {
    const { container } = grid({ stickyHeader: true, toolbar: false });
    expect(screen.getByRole('columnheader', { name: 'Gym Name' })).toHaveClass('MuiTableCell-stickyHeader');
    // A container with its own overflow would become the box the header sticks to, and the header
    // would then scroll away with the page.
    expect(getComputedStyle(container.querySelector('.MuiTableContainer-root')!).overflow).toBe('visible');
  });
});
