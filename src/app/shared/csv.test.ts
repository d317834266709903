/*
 * Pins down the exact text the CSV writer gives for awkward cells, and then the download built on
 * it. The text tests compare whole strings, so quoting, separators and line ends are all checked
 * together. The download test replaces the browser calls with stubs that record the blob and the
 * file name, and puts them back at the end.
 */
import { csvText, downloadCsv } from './csv';

describe('csvText', () => {
  // Each entry holds a test name, the rows, and the one line expected between the header and the
  // last line end. Guarded cells come out quoted too: +1 as text becomes "'+1", while the number
  // -5 stays bare.
  it.each([
    ['plain fields', [['Alex', '5:00']], 'Alex,5:00'],
    ['a comma is quoted', [['Rivera, Alex', 'x']], '"Rivera, Alex",x'],
    ['a quote is doubled inside quotes', [['say "hi"', 'x']], '"say ""hi""",x'],
    ['a line break stays inside quotes', [['two\nlines', 'x']], '"two\nlines",x'],
    ['"=" is guarded', [['=HYPERLINK("x")', 'x']], '"\'=HYPERLINK(""x"")",x'],
    ['"+" is guarded', [['+1', 'x']], '"\'+1",x'],
    ['"-" is guarded', [['-2+3', 'x']], '"\'-2+3",x'],
    ['"@" is guarded', [['@SUM(A1)', 'x']], '"\'@SUM(A1)",x'],
    ['a sign later in the text is left alone', [['a=b', 'c-d']], 'a=b,c-d'],
    ['numbers pass as numbers', [[-5, 12.5]], '-5,12.5'],
    ['empty and absent cells are empty', [[null, undefined]], ','],
    ['edge spaces are kept inside quotes', [[' pad ', 'x']], '" pad ",x'],
    ['a row wider than the header keeps every cell', [['a', 'b', 'c, d']], 'a,b,"c, d"'],
    ['a row narrower than the header is not padded', [['a']], 'a'],
  ] as const)('%s', (_name, rows, line) => {
    expect(csvText(['A', 'B'], rows)).toBe(`A,B\r\n${line}\r\n`);
  });

  it('writes the header line alone when there are no rows', () => {
    expect(csvText(['Member', 'Level'], [])).toBe('Member,Level\r\n');
  });

  it('ends every line with CR LF', () => {
    expect(csvText(['A'], [['1'], ['2']])).toBe('A\r\n1\r\n2\r\n');
  });
});

describe('downloadCsv', () => {
  it('offers the text as a file of that name', async () => {
    const blobs: Blob[] = [];
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:test';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const names: string[] = [];
    // A plain function, not an arrow, so that `this` is the link being clicked and its `download`
    // name can be read.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    downloadCsv('Fran_results.csv', ['A'], [['=1']]);
    expect(names).toEqual(['Fran_results.csv']);
    expect(await blobs[0]?.text()).toBe('A\r\n"\'=1"\r\n');
    expect(blobs[0]?.type).toBe('text/csv;charset=utf-8');
    // The URL is revoked in a zero-delay timer; waiting for a later timer of the same delay lets
    // that one run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(revoke).toHaveBeenCalledWith('blob:test');
    create.mockRestore();
    revoke.mockRestore();
    click.mockRestore();
  });
});
