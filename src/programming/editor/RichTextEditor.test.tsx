/*
 * Mounts the real editor in a test DOM and checks its HTML in and out, the moments at which it
 * saves, the hook after a paste, and the toolbar with its menus. Each test gets its editor from
 * setup and works through the ckedit handle or simulated user input. Toolbar commands and the
 * paste hook finish after the call that starts them, so those tests wait for focus or for the
 * expected HTML before they compare.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { installEditorTestDom } from './editorTestDom';
import { RichTextEditor, type RichTextEditorHandle } from './RichTextEditor';

/**
 * The given props are spread last, so a test can override the empty starting value and the other
 * defaults.
 */
function setup(props: Partial<Parameters<typeof RichTextEditor>[0]> = {}) {
  const ckedit = createRef<RichTextEditorHandle>();
  const onSave = vi.fn<(html: string) => void>();
  const view = render(<RichTextEditor label="Level 1 workout text" value="" onSave={onSave} ckedit={ckedit} {...props} />);
  // Reads the ref at each call, because it is filled only once the editor has mounted.
  const handle = () => ckedit.current as RichTextEditorHandle;
  // Toolbar commands give the editor its focus back on the next frame.
  const settled = () => waitFor(() => expect(document.activeElement).toBe(handle().editor.view.dom));
  return { ...view, onSave, handle, settled };
}

installEditorTestDom();

describe('RichTextEditor', () => {
  it('never runs a script or an event attribute of stored HTML', () => {
    const alert = vi.fn<() => void>();
    // Puts the spy under the name that the stored script and the onerror attribute call, so
    // running either would be recorded.
    Object.assign(window, { pwned: alert });
    const { handle } = setup({ value: '<p>Go</p><script>window.pwned()</script><img src="x" onerror="window.pwned()">' });
    expect(handle().getHtml()).not.toMatch(/script|onerror/);
    expect(alert).not.toHaveBeenCalled();
  });

  it('hands back a media embed exactly as stored, never the player frame', () => {
    const stored = '<p>Watch</p><figure class="media"><oembed url="https://youtu.be/H0r_ZPXJLtg"></oembed></figure>';
    const { handle, container } = setup({ value: stored });
    expect(handle().getHtml()).toBe(stored);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('gives "" for an empty editor and saves on blur only when changed', async () => {
    const { handle, onSave } = setup({ value: '<p>Run</p>' });
    const dom = handle().editor.view.dom;
    // Blur compares the text with the baseline taken at mount; both are '<p>Run</p>', so nothing
    // is sent.
    fireEvent.focus(dom);
    fireEvent.blur(dom);
    expect(onSave).not.toHaveBeenCalled();
    act(() => {
      handle().editor.commands.clearContent(true);
    });
    fireEvent.focus(dom);
    fireEvent.blur(dom);
    // A cleared document still holds an empty paragraph, but the editor reports it as empty and
    // hands out "", which differs from the baseline and is therefore saved.
    expect(onSave).toHaveBeenCalledWith('');
  });

  it('saves changed text at once when it goes away', () => {
    const { handle, onSave, unmount } = setup({ value: '<p>Run</p>' });
    act(() => {
      // Without emitUpdate the change would not reach onUpdate, the latest text would still equal
      // the baseline, and unmounting would save nothing.
      handle().editor.commands.setContent('<p>Row</p>', { emitUpdate: true });
    });
    unmount();
    expect(onSave).toHaveBeenCalledWith('<p>Row</p>');
  });

  it('runs the insertion hook after a paste, over the whole content', async () => {
    const afterInsert = vi.fn<(html: string) => string>((html: string) => html.replace('red', 'blue'));
    const { handle } = setup({ value: '<p>red</p>', afterInsert });
    act(() => {
      handle().editor.commands.setContent('<p><span style="color: red;">typed red</span></p>', { emitUpdate: true });
    });
    // The hook would start from a zero-delay timer, so this pause gives an unwanted call time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Typed content is never filtered.
    expect(afterInsert).not.toHaveBeenCalled();
    act(() => {
      handle().editor.view.pasteHTML('<p>more</p>');
    });
    // The pasted '<p>more</p>' has no 'red' in it, so 'blue' can come only from the older text:
    // the hook was given the whole content.
    await waitFor(() => expect(handle().getHtml()).toContain('blue'));
    expect(afterInsert.mock.calls[0]?.[0]).toContain('more');
  });

  it('hides the toolbar while hideToolbar is set and shows it on focus; every button is named', async () => {
    const { handle } = setup({ hideToolbar: true });
    expect(screen.queryByRole('toolbar')).toBeNull();
    // Focus outweighs hideToolbar, so the toolbar appears although the prop is still set.
    fireEvent.focus(handle().editor.view.dom);
    const toolbar = await screen.findByRole('toolbar', { name: 'Editor toolbar' });
    for (const button of toolbar.querySelectorAll('button')) expect(button.getAttribute('aria-label') || button.textContent).toBeTruthy();
    // The order counts too: the keyboard test below reaches Basic styles with its second Tab.
    expect([...toolbar.querySelectorAll('button')].map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual([
      'Font', 'Basic styles', 'Alignment', 'Lists', 'Increase indent', 'Decrease indent', 'Undo', 'Redo', 'Links', 'Special characters',
    ]);
    expect(handle().toolbar).toBe(toolbar);
  });

  it('applies a menu item from the keyboard', async () => {
    const user = userEvent.setup();
    const { handle, settled } = setup({ value: '<p>Heavy</p>' });
    act(() => {
      // Bold needs a selection to act on, and it has to survive while focus is in the toolbar and
      // its menu.
      handle().editor.commands.selectAll();
    });
    // Reached by the keyboard: Font, then Basic styles; its menu opens on its first item, Bold.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Basic styles' }));
    await user.keyboard('{Enter}');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Bold' })));
    await user.keyboard('{Enter}');
    await settled();
    expect(handle().getHtml()).toBe('<p><strong>Heavy</strong></p>');
  });

  it('refuses a link that is not a web, mail or phone address and keeps what was typed', async () => {
    const user = userEvent.setup();
    setup({ value: '<p>x</p>' });
    await user.click(screen.getByRole('button', { name: 'Links' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Link' }));
    const field = screen.getByLabelText('Link URL');
    await user.type(field, 'javascript:alert(1)');
    await user.click(screen.getByRole('button', { name: 'Insert' }));
    expect(screen.getByText(/Enter a web address/)).toBeTruthy();
    // A refused address never reaches onDone, so the dialog stays open with its text.
    expect((field as HTMLInputElement).value).toBe('javascript:alert(1)');
  });

  it('indents a paragraph and inserts a special character', async () => {
    const user = userEvent.setup();
    const { handle, settled } = setup({ value: '<p>Rest</p>' });
    await user.click(screen.getByRole('button', { name: 'Increase indent' }));
    await settled();
    // One step from no indent gives a left margin of 40px.
    expect(handle().getHtml()).toBe('<p style="margin-left: 40px;">Rest</p>');
    await user.click(screen.getByRole('button', { name: 'Special characters' }));
    await user.click(await screen.findByRole('button', { name: 'Degree sign' }));
    await settled();
    // Checks only that the character arrived, not where in the paragraph it stands.
    expect(handle().getHtml()).toContain('°');
  });
});
