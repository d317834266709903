/**
 * The rich-text editor of the programming screens (level texts, notes,
 * banners, announcements): HTML in and out ("" when empty), a save when it
 * loses focus or goes away with changed text, a hook after each paste or drop,
 * and a handle (`ckedit`) through which a card shows and hides the toolbar.
 * It is one lazy chunk with its toolbar: only editing screens load it.
 */
import Box from '@mui/material/Box';
import type { Editor } from '@tiptap/core';
import { EditorContent, useEditor } from '@tiptap/react';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { sanitizeHtml } from '../../app/richtext/sanitizeHtml';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { editorExtensions } from './editorExtensions';
import { trackPendingEdit } from './pendingEdits';
import { RichTextToolbar } from './RichTextToolbar';

export interface RichTextEditorHandle {
  editor: Editor;
  /** The toolbar element, directly above the editing area. */
  toolbar: HTMLElement | null;
  showToolbar(): void;
  hideToolbar(): void;
  getHtml(): string;
}

export interface RichTextEditorProps {
  /** The text the editor starts with (server HTML: sanitised before the editor sees it). */
  value: string | null | undefined;
  /** The stored text; once it changes to the editor's text, that text counts as saved. */
  savedValue?: string | null;
  /** Called with the HTML when the editor loses focus or goes away with changed text. */
  onSave: (html: string) => void;
  /** Called with the HTML after every change, for screens that keep the text as it is typed. */
  onChange?: (html: string) => void;
  /** Runs after the editor's own handling of each paste or drop, over the whole content. */
  afterInsert?: (html: string) => string;
  onFocus?: () => void;
  ckedit?: Ref<RichTextEditorHandle | null>;
  /** The toolbar starts hidden unless `isFocused`; focus always shows it. */
  hideToolbar?: boolean;
  isFocused?: boolean;
  /** The starting text is a draft that never reached the server: the next blur sends it. */
  startsUnsaved?: boolean;
  /** The editing area's name for assistive technology. */
  label: string;
  minHeight?: number;
}

function htmlOf(editor: Editor): string {
  // Effects can run again for an editor already torn down (a boundary shown anew), which has no schema left to read.
  if (editor.isDestroyed) return '';
  return editor.isEmpty ? '' : editor.getHTML();
}

const areaSx = {
  border: 1, borderColor: 'divider', borderRadius: 1, bgcolor: 'background.paper',
  '& .ProseMirror': { outline: 'none', px: 1.5, py: 1, minHeight: 'var(--editor-min-height)' },
  '& .ProseMirror:focus-visible': { boxShadow: (theme: { palette: { primary: { main: string } } }) => `inset 0 0 0 2px ${theme.palette.primary.main}` },
  '& .ProseMirror p': { my: 0.5 },
  '& .ProseMirror table': { borderCollapse: 'collapse', width: '100%' },
  '& .ProseMirror td, & .ProseMirror th': { border: '1px solid #9e9e9e', p: 0.5, minWidth: 32 },
  '& figure.media': { mx: 0, my: 1, p: 1, border: '1px dashed #757575', borderRadius: 1 },
} as const;

export function RichTextEditor({
  value, savedValue, onSave, onChange, afterInsert, onFocus, ckedit, hideToolbar = false, isFocused = false, startsUnsaved = false, label, minHeight = 80,
}: RichTextEditorProps) {
  const content = useMemo(() => sanitizeHtml(value), [value]);
  const onSaveRef = useLatest(onSave);
  const afterInsertRef = useLatest(afterInsert);
  const onChangeRef = useLatest(onChange);
  const onFocusRef = useLatest(onFocus);
  const latest = useRef<string | null>(null);
  const baseline = useRef<string | null>(null);
  /** The last text handed to `onSave`, so going away doesn't send it twice. */
  const sent = useRef<string | null>(null);
  const toolbarRef = useRef<HTMLDivElement | null>(null);
  const [hasFocus, setHasFocus] = useState(false);
  const [toolbarForced, setToolbarForced] = useState<boolean | null>(null);

  const editor = useEditor({
    extensions: editorExtensions,
    content,
    immediatelyRender: true,
    editorProps: { attributes: { role: 'textbox', 'aria-multiline': 'true', 'aria-label': label } },
    onUpdate: ({ editor: changed, transaction }) => {
      latest.current = htmlOf(changed);
      onChangeRef.current?.(latest.current);
      const event = transaction.getMeta('uiEvent');
      if (event !== 'paste' && event !== 'drop') return;
      // After the editor's own handling of the insertion has finished.
      setTimeout(() => {
        const filter = afterInsertRef.current;
        if (!filter || changed.isDestroyed) return;
        const before = htmlOf(changed);
        const after = filter(before);
        if (after === before) return;
        changed.commands.setContent(after, { emitUpdate: false });
        latest.current = htmlOf(changed);
        onChangeRef.current?.(latest.current);
      }, 0);
    },
    onFocus: () => {
      setHasFocus(true);
      setToolbarForced(null);
      onFocusRef.current?.();
    },
    onBlur: ({ editor: blurred }) => {
      setHasFocus(false);
      const html = htmlOf(blurred);
      latest.current = html;
      if (html === baseline.current) return;
      sent.current = html;
      onSaveRef.current(html);
    },
  });

  // The text as loaded is the saved one, unless it is a draft that never reached the server.
  const [loadedUnsaved] = useState(startsUnsaved);
  useEffect(() => {
    latest.current = htmlOf(editor);
    baseline.current = loadedUnsaved ? null : latest.current;
  }, [editor, loadedUnsaved]);

  // A stored text equal to what the editor holds is saved: leaving again sends nothing.
  useEffect(() => {
    if (savedValue !== undefined && savedValue !== null && savedValue === latest.current) baseline.current = savedValue;
  }, [savedValue]);

  useImperativeHandle(ckedit, () => ({
    editor,
    get toolbar() {
      return toolbarRef.current;
    },
    showToolbar: () => setToolbarForced(true),
    hideToolbar: () => setToolbarForced(false),
    getHtml: () => htmlOf(editor),
  }), [editor]);

  // Leaving the page with changed text sends it and asks to confirm; going away saves it at once.
  useEffect(() => {
    const saveRef = onSaveRef;
    const untrack = trackPendingEdit({
      isUnsent: () => latest.current !== null && latest.current !== baseline.current,
      flush: () => saveRef.current(latest.current ?? ''),
    });
    return () => {
      untrack();
      const html = latest.current;
      // The latest save function on purpose: it knows the part as it now stands.
      const save = saveRef.current;
      if (html !== null && html !== baseline.current && html !== sent.current) save(html);
    };
  }, [onSaveRef]);

  const hidden = toolbarForced === null ? hideToolbar && !isFocused && !hasFocus : !toolbarForced && !hasFocus;
  return (
    <Box sx={areaSx} style={{ '--editor-min-height': `${minHeight}px` } as React.CSSProperties} data-rich-text-editor="">
      <RichTextToolbar editor={editor} hidden={hidden} toolbarRef={toolbarRef} />
      <EditorContent editor={editor} />
    </Box>
  );
}

export default RichTextEditor;
