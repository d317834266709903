import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { EditorContent, useEditor, type Extensions } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';
import { Image } from '@tiptap/extension-image';
import { Youtube } from '@tiptap/extension-youtube';
import { useMemo, type ElementType } from 'react';
import { MediaEmbed, PLAYER_FRAME_ATTRIBUTES } from './mediaEmbedNode';
import { sanitizeHtml } from './sanitizeHtml';

export interface RichTextViewProps {
  /** HTML from the server or a user. */
  html: string | null | undefined;
  component?: ElementType;
  className?: string;
  sx?: SxProps<Theme>;
}

const extensions: Extensions = [
  StarterKit.configure({
    link: { openOnClick: true, HTMLAttributes: { target: '_blank', rel: 'noopener noreferrer' } },
    trailingNode: false,
  }),
  Image.configure({ inline: false, allowBase64: false }),
  Youtube.configure({ nocookie: true, HTMLAttributes: { ...PLAYER_FRAME_ATTRIBUTES, title: 'YouTube video player' } }),
  MediaEmbed,
];

const playerSx = {
  '& .ProseMirror': { outline: 'none' },
  '& figure.media': { mx: 0, my: 1 },
  '& figure.media iframe': { display: 'block', width: '100%', maxWidth: 640, aspectRatio: '16 / 9', height: 'auto', border: 0 },
} as const;

/**
 * Rich text with media embeds, read-only, through the editor so that the embeds play.
 * The text is sanitised before the editor sees it.
 */
export function RichTextView({ html, component = 'div', className, sx }: RichTextViewProps) {
  const content = useMemo(() => sanitizeHtml(html), [html]);
  const editor = useEditor(
    {
      extensions,
      content,
      editable: false,
      immediatelyRender: true,
      shouldRerenderOnTransaction: false,
      parseOptions: { preserveWhitespace: 'full' },
      // A container of text, not a field: no textbox role.
      editorProps: { attributes: { role: 'presentation' } },
    },
    [content],
  );
  return (
    <Box component={component} className={className} data-rich-text="" sx={[playerSx, ...(Array.isArray(sx) ? sx : [sx])]}>
      <EditorContent editor={editor} />
    </Box>
  );
}

export default RichTextView;
