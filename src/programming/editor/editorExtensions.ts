/**
 * The extensions of the programming screens' rich-text editor: the kit's
 * formatting, links and embeds limited to safe addresses, and two small pieces
 * of ours — indent/outdent and the stored media-embed markup as an editable node.
 */
import { Extension, type Extensions } from '@tiptap/core';
import { Highlight } from '@tiptap/extension-highlight';
import { Image } from '@tiptap/extension-image';
import { Table, TableCell, TableHeader, TableRow } from '@tiptap/extension-table';
import { TextAlign } from '@tiptap/extension-text-align';
import { BackgroundColor, Color, FontFamily, FontSize, TextStyle } from '@tiptap/extension-text-style';
import { StarterKit } from '@tiptap/starter-kit';
import { MediaEmbed } from '../../app/richtext/mediaEmbedNode';

/** Links may point at web pages, mail and phone; embeds only at web pages. */
export function isLinkAddress(url: string): boolean {
  return /^(https?:\/\/[^\s]+|mailto:[^\s]+|tel:[+\d][\d\s().-]*)$/i.test(url.trim());
}

export function isEmbedAddress(url: string): boolean {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

const INDENT_STEP = 40;
const MAX_INDENT = 8;

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    indent: {
      indent: () => ReturnType;
      outdent: () => ReturnType;
    };
  }
}

/** Indents paragraphs and headings by steps of left margin; inside a list it nests the item instead. */
export const Indent = Extension.create({
  name: 'indent',

  addGlobalAttributes() {
    return [{
      types: ['paragraph', 'heading'],
      attributes: {
        indent: {
          default: 0,
          parseHTML: (element) => Math.min(MAX_INDENT, Math.round((Number.parseInt(element.style.marginLeft, 10) || 0) / INDENT_STEP)),
          renderHTML: (attributes) => (attributes.indent > 0 ? { style: `margin-left: ${attributes.indent * INDENT_STEP}px` } : {}),
        },
      },
    }];
  },

  addCommands() {
    const step = (delta: number) => () => ({ editor, tr, state, dispatch }: import('@tiptap/core').CommandProps) => {
      if (editor.isActive('listItem')) {
        return delta > 0 ? editor.commands.sinkListItem('listItem') : editor.commands.liftListItem('listItem');
      }
      let changed = false;
      state.doc.nodesBetween(state.selection.from, state.selection.to, (node, position) => {
        if (node.type.name !== 'paragraph' && node.type.name !== 'heading') return;
        const indent = Math.max(0, Math.min(MAX_INDENT, (Number(node.attrs.indent) || 0) + delta));
        if (indent === node.attrs.indent) return;
        tr.setNodeMarkup(position, undefined, { ...node.attrs, indent });
        changed = true;
      });
      if (changed && dispatch) dispatch(tr);
      return changed;
    };
    return { indent: step(1), outdent: step(-1) };
  },
});

/**
 * The media embed inside the editor: it hands back exactly the stored markup
 * (never the player frame) and shows the address instead of playing it.
 */
export const EditorMediaEmbed = MediaEmbed.extend({
  renderHTML({ node }) {
    const url = typeof node.attrs.url === 'string' ? node.attrs.url : null;
    return ['figure', { class: 'media' }, ['oembed', url ? { url } : {}]];
  },

  addNodeView() {
    return ({ node }) => {
      const dom = document.createElement('figure');
      dom.className = 'media';
      dom.contentEditable = 'false';
      const label = document.createElement('span');
      label.textContent = `Media: ${typeof node.attrs.url === 'string' ? node.attrs.url : '(no address)'}`;
      dom.append(label);
      return { dom };
    };
  },
});

export const editorExtensions: Extensions = [
  StarterKit.configure({
    link: {
      openOnClick: false,
      autolink: true,
      HTMLAttributes: { target: '_blank', rel: 'noopener noreferrer' },
      isAllowedUri: (url) => isLinkAddress(url),
    },
    trailingNode: false,
  }),
  TextStyle,
  Color,
  BackgroundColor,
  FontFamily,
  FontSize,
  Highlight,
  TextAlign.configure({ types: ['heading', 'paragraph'] }),
  Table.configure({ resizable: false }),
  TableRow,
  TableHeader,
  TableCell,
  Image.configure({ inline: false, allowBase64: false }),
  Indent,
  EditorMediaEmbed,
];
