/*
 * Tests the dialog alone against localStorage, then beside a live editor to show that a tick
 * changes what the next paste keeps. The dialog and the editor's paste hook are linked by the
 * stored choices and not by props, so storage is emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { EditorOptionsDialog } from './EditorOptionsDialog';
import { installEditorTestDom } from './editorTestDom';
import { BGCOLOR_PASTE_KEY, COLOR_PASTE_KEY, pasteColorFilter } from './pasteColorFilter';
import { RichTextEditor, type RichTextEditorHandle } from './RichTextEditor';

installEditorTestDom();
beforeEach(() => localStorage.clear());

describe('EditorOptionsDialog', () => {
  it('writes each tick at once and closes by its button', () => {
    const setOpen = vi.fn<(open: boolean) => void>();
    localStorage.setItem(BGCOLOR_PASTE_KEY, 'Y');
    render(<EditorOptionsDialog open setOpen={setOpen} />);
    expect(screen.getByRole('heading', { name: 'Editor Options and Settings' })).toBeTruthy();
    const text = screen.getByRole('checkbox', { name: 'Keep text colors on paste' }) as HTMLInputElement;
    const background = screen.getByRole('checkbox', { name: 'Keep background colors on paste' }) as HTMLInputElement;
    // The text key was never stored, which reads as unticked.
    expect([text.checked, background.checked]).toEqual([false, true]);
    fireEvent.click(text);
    fireEvent.click(background);
    expect([localStorage.getItem(COLOR_PASTE_KEY), localStorage.getItem(BGCOLOR_PASTE_KEY)]).toEqual(['Y', 'N']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(setOpen).toHaveBeenCalledWith(false);
  });

  it('changes the next paste of an editor that is already open', async () => {
    const ckedit = createRef<RichTextEditorHandle>();
    render(
      <>
        <RichTextEditor label="Level 1 workout text" value="<p>Base</p>" onSave={() => {}} afterInsert={(html) => pasteColorFilter(html)} ckedit={ckedit} />
        <EditorOptionsDialog open setOpen={() => {}} />
      </>,
    );
    const paste = () => act(() => {
      // Goes through the view's paste handling, which tags the transaction as a paste;
      // RichTextEditor runs afterInsert on that tag.
      ckedit.current?.editor.view.pasteHTML('<p><span style="color: rgb(255, 0, 0);">Red</span></p>');
    });
    paste();
    await waitFor(() => expect(ckedit.current?.getHtml()).toContain('Red'));
    // The hook runs in a timer after the paste has landed, so the colour disappears a moment later
    // than the text appears.
    await waitFor(() => expect(ckedit.current?.getHtml()).not.toContain('color'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Keep text colors on paste' }));
    paste();
    // The first paste has already lost its colour, so this match can come only from the second
    // one.
    await waitFor(() => expect(ckedit.current?.getHtml()).toContain('color: rgb(255, 0, 0)'));
  });
});
