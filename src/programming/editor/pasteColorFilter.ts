/**
 * What happens to colours when content is pasted or dropped into a
 * programming editor. The choice is per device (local storage), read at each
 * insertion, so a change in the options dialog applies to the next paste of
 * an editor that is already open.
 */
export const COLOR_PASTE_KEY = 'colorPaste';
export const BGCOLOR_PASTE_KEY = 'bgcolorPaste';

export interface PasteOptions {
  keepColor: boolean;
  keepBackground: boolean;
}

export function readPasteOptions(storage: Pick<Storage, 'getItem'> = localStorage): PasteOptions {
  return { keepColor: storage.getItem(COLOR_PASTE_KEY) === 'Y', keepBackground: storage.getItem(BGCOLOR_PASTE_KEY) === 'Y' };
}

/** Rewrites the declarations of every inline style of the HTML; text and other markup stay as they are. */
function rewriteStyles(html: string, rewrite: (property: string, value: string) => [string, string] | null): string {
  if (!html.includes('style')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  let changed = false;
  for (const element of template.content.querySelectorAll<HTMLElement>('[style]')) {
    const declarations = (element.getAttribute('style') ?? '').split(';').map((part) => part.trim()).filter(Boolean);
    const kept: string[] = [];
    for (const declaration of declarations) {
      const at = declaration.indexOf(':');
      if (at < 0) continue;
      const property = declaration.slice(0, at).trim().toLowerCase();
      const value = declaration.slice(at + 1).trim();
      const next = rewrite(property, value);
      if (next === null) {
        changed = true;
        continue;
      }
      if (next[0] !== property) changed = true;
      kept.push(`${next[0]}: ${next[1]}`);
    }
    if (kept.length > 0) element.setAttribute('style', `${kept.join('; ')};`);
    else element.removeAttribute('style');
  }
  return changed ? template.innerHTML : html;
}

/**
 * The whole content after an insertion, without text colours and background
 * colours unless the device keeps them (colours set earlier with the toolbar
 * go too: the filter sees the whole content).
 */
export function pasteColorFilter(html: string, options: PasteOptions = readPasteOptions()): string {
  if (options.keepColor && options.keepBackground) return html;
  return rewriteStyles(html, (property, value) => {
    if (property === 'background-color' && !options.keepBackground) return null;
    if (property === 'color' && !options.keepColor) return null;
    return [property, value];
  });
}

/** The coach-notes and TV-notes rule: every background colour becomes the text colour of the same value. */
export function backgroundToTextColor(html: string): string {
  return rewriteStyles(html, (property, value) => (property === 'background-color' ? ['color', value] : [property, value]));
}
