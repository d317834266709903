/*
 * Draws the editor's toolbar and turns each choice into a tiptap command chain on the editor it is
 * given. The menus are plain section data rebuilt on each render, because their active flags and
 * the link label are read from the editor at that moment; the highlights are therefore as fresh as
 * the last render. Most choices run a chain at once. Links and media need an address first, so
 * they set one piece of state that mounts a dialog, and the dialog's answer clears that state
 * before the editor is changed.
 */
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatBoldIcon from '@mui/icons-material/FormatBold';
import FormatIndentDecreaseIcon from '@mui/icons-material/FormatIndentDecrease';
import FormatIndentIncreaseIcon from '@mui/icons-material/FormatIndentIncrease';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RedoIcon from '@mui/icons-material/Redo';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import UndoIcon from '@mui/icons-material/Undo';
import { Box, Divider } from '@mui/material';
import type { Editor } from '@tiptap/core';
import { useState, type Ref } from 'react';
import { AddressDialog } from './AddressDialog';
import { isEmbedAddress, isLinkAddress } from './editorExtensions';
import { SpecialCharactersButton } from './SpecialCharactersButton';
import { ToolbarButton, ToolbarMenu, type ToolbarMenuSection } from './ToolbarMenu';

/**
 * Menu label and CSS size. Null stands for no size of its own, so picking it removes the setting
 * instead of writing one.
 */
const fontSizes: [string, string | null][] = [['Tiny', '10px'], ['Small', '12px'], ['Default', null], ['Big', '18px'], ['Huge', '24px']];
/**
 * Label and CSS font list, with null used as in the sizes. The later names in a list are fallbacks
 * for a reader whose device lacks the first font.
 */
const fontFamilies: [string, string | null][] = [
  ['Default', null], ['Arial', 'Arial, Helvetica, sans-serif'], ['Courier New', 'Courier New, Courier, monospace'],
  ['Georgia', 'Georgia, serif'], ['Tahoma', 'Tahoma, Geneva, sans-serif'], ['Times New Roman', 'Times New Roman, Times, serif'],
  ['Trebuchet MS', 'Trebuchet MS, Helvetica, sans-serif'], ['Verdana', 'Verdana, Geneva, sans-serif'],
];
/**
 * Shared by the text colour and the background sections, so a colour added here appears in both.
 */
const colours: [string, string][] = [
  ['Black', '#000000'], ['Dim grey', '#4d4d4d'], ['Grey', '#999999'], ['White', '#ffffff'], ['Red', '#e64c4c'],
  ['Orange', '#e6994c'], ['Yellow', '#e6e64c'], ['Green', '#4ce64c'], ['Turquoise', '#4ce6e6'], ['Blue', '#4c4ce6'], ['Purple', '#994ce6'],
];

/**
 * One element placed between several groups; React elements are immutable, so the same one can be
 * reused.
 */
const separator = <Divider orientation="vertical" flexItem sx={{ mx: 0.5 }} />;

/**
 * The editor is owned by the caller, which also decides when the toolbar shows.
 */
export interface RichTextToolbarProps {
  editor: Editor;
  /**
   * Hides by CSS alone: the toolbar stays mounted, so its ref stays attached and its state is
   * kept.
   */
  hidden: boolean;
  /**
   * Attached to the toolbar's root element, which gives the caller the node itself.
   */
  toolbarRef: Ref<HTMLDivElement>;
}

/** The editor's toolbar, in the programming screens' order of groups. */
export function RichTextToolbar({ editor, hidden, toolbarRef }: RichTextToolbarProps) {
  // Which address dialog is open, null for neither. One value for both means that they can't be
  // open together.
  const [asking, setAsking] = useState<'link' | 'media' | null>(null);
  // Starts a fresh chain per call. Nothing is applied until the closing run(), and focus comes
  // first so that the command acts with the cursor back in the text rather than on the toolbar.
  const run = () => editor.chain().focus();

  // Sizes compare their value with the text style under the selection. 'Default' has no value to
  // compare, so it is never marked active. The background labels get a suffix, which keeps 'Red'
  // and 'Red background' apart for a screen reader.
  const font: ToolbarMenuSection[] = [
    { title: 'Font Size', items: fontSizes.map(([label, size]) => ({
      label, active: size ? editor.isActive('textStyle', { fontSize: size }) : false,
      // 'Huge' sets 24px, while 'Default' carries null and so takes the unset branch.
      onSelect: () => (size ? run().setFontSize(size).run() : run().unsetFontSize().run()),
    })) },
    { title: 'Font Color', items: [
      { label: 'Remove color', onSelect: () => run().unsetColor().run() },
      ...colours.map(([label, value]) => ({ label, swatch: value, onSelect: () => run().setColor(value).run() })),
    ] },
    { title: 'Font Background Color', items: [
      { label: 'Remove background', onSelect: () => run().unsetBackgroundColor().run() },
      ...colours.map(([label, value]) => ({ label: `${label} background`, swatch: value, onSelect: () => run().setBackgroundColor(value).run() })),
    ] },
    { title: 'Font Family', items: fontFamilies.map(([label, family]) => ({
      label, onSelect: () => (family ? run().setFontFamily(family).run() : run().unsetFontFamily().run()),
    })) },
  ];
  // Toggles: picking an item that is marked active takes the style off again.
  const basic: ToolbarMenuSection[] = [{ items: [
    { label: 'Bold', active: editor.isActive('bold'), onSelect: () => run().toggleBold().run() },
    { label: 'Italic', active: editor.isActive('italic'), onSelect: () => run().toggleItalic().run() },
    { label: 'Underline', active: editor.isActive('underline'), onSelect: () => run().toggleUnderline().run() },
    { label: 'Strikethrough', active: editor.isActive('strike'), onSelect: () => run().toggleStrike().run() },
    { label: 'Highlight', active: editor.isActive('highlight'), onSelect: () => run().toggleHighlight().run() },
  ] }];
  // The const assertion keeps the four sides as literal types, which lets a side index the label
  // record. Adding a side without a label then fails to compile.
  const alignment: ToolbarMenuSection[] = [{ items: (['left', 'center', 'right', 'justify'] as const).map((side) => ({
    label: { left: 'Align left', center: 'Align center', right: 'Align right', justify: 'Justify' }[side],
    active: editor.isActive({ textAlign: side }),
    onSelect: () => run().setTextAlign(side).run(),
  })) }];
  // The two list types are toggles and show their state. The line and the table are plain
  // insertions, so they have no active flag; a new table is three by three with no header row.
  const lists: ToolbarMenuSection[] = [{ items: [
    { label: 'Bulleted List', active: editor.isActive('bulletList'), onSelect: () => run().toggleBulletList().run() },
    { label: 'Numbered List', active: editor.isActive('orderedList'), onSelect: () => run().toggleOrderedList().run() },
    { label: 'Horizontal line', onSelect: () => run().setHorizontalRule().run() },
    { label: 'Insert table', onSelect: () => run().insertTable({ rows: 3, cols: 3, withHeaderRow: false }).run() },
  ] }];
  // The link item does two jobs. With the selection in a link it reads 'Remove link' and unlinks
  // without asking; otherwise it opens the dialog. The editor is asked again on click, so the
  // action follows the link state at that moment and not the one at render.
  const links: ToolbarMenuSection[] = [{ items: [
    { label: 'Insert media', onSelect: () => setAsking('media') },
    { label: editor.isActive('link') ? 'Remove link' : 'Link', onSelect: () => (editor.isActive('link') ? run().unsetLink().run() : setAsking('link')) },
  ] }];

  return (
    <Box
      ref={toolbarRef}
      role="toolbar"
      aria-label="Editor toolbar"
      sx={{ display: hidden ? 'none' : 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.25, px: 0.5, py: 0.25,
        borderBottom: 1, borderColor: 'divider', bgcolor: 'background.paper' }}
    >
      <ToolbarMenu label="Font" icon={<TextFieldsIcon fontSize="small" />} sections={font} />
      <ToolbarMenu label="Basic styles" icon={<FormatBoldIcon fontSize="small" />} sections={basic} />
      {separator}
      <ToolbarMenu label="Alignment" icon={<FormatAlignLeftIcon fontSize="small" />} sections={alignment} />
      {separator}
      <ToolbarMenu label="Lists" icon={<MoreVertIcon fontSize="small" />} sections={lists} />
      {separator}
      <ToolbarButton label="Increase indent" icon={<FormatIndentIncreaseIcon fontSize="small" />} onClick={() => run().indent().run()} />
      <ToolbarButton label="Decrease indent" icon={<FormatIndentDecreaseIcon fontSize="small" />} onClick={() => run().outdent().run()} />
      {separator}
      <ToolbarButton label="Undo" icon={<UndoIcon fontSize="small" />} onClick={() => run().undo().run()} disabled={!editor.can().undo()} />
      <ToolbarButton label="Redo" icon={<RedoIcon fontSize="small" />} onClick={() => run().redo().run()} disabled={!editor.can().redo()} />
      {separator}
      <ToolbarMenu label="Links" sections={links} />
      <SpecialCharactersButton onInsert={(character) => run().insertContent(character).run()} />
      {asking === 'link' ? (
        <AddressDialog
          title="Link" label="Link URL" isValid={isLinkAddress}
          invalidText="Enter a web address starting with http:// or https://, or a mailto: or tel: link"
          onDone={(address) => {
            // Closes the dialog for an answer and for a missing address alike; the check below
            // then ends the second case with the text unchanged.
            setAsking(null);
            if (!address) return;
            // With only a cursor there is no text to carry a link mark, so the address itself is
            // inserted as linked text. With a selection the chosen words stay and merely gain the
            // link.
            if (editor.state.selection.empty) run().insertContent({ type: 'text', text: address, marks: [{ type: 'link', attrs: { href: address } }] }).run();
            else run().setLink({ href: address }).run();
          }}
        />
      ) : null}
      {asking === 'media' ? (
        <AddressDialog
          title="Insert media" label="Media URL" isValid={isEmbedAddress}
          invalidText="Enter a web address starting with http:// or https://"
          onDone={(address) => {
            // Same order as for links: close first, then insert if an address came back.
            setAsking(null);
            // Inserted as a node of its own that holds the address in its url attribute, not as
            // text with a mark.
            if (address) run().insertContent({ type: 'mediaEmbed', attrs: { url: address } }).run();
          }}
        />
      ) : null}
    </Box>
  );
}
