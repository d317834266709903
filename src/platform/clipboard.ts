/**
 * The device's clipboard: the browser's asynchronous clipboard where it is
 * offered (secure pages, the phone shell's web view), else the older copy
 * command through a hidden text field. Tests put a double in its place.
 */
export interface Clipboard {
  /** Resolves true once the text is on the clipboard. */
  copyText(text: string): Promise<boolean>;
}

function copyThroughField(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

const browserClipboard: Clipboard = {
  async copyText(text) {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, page not focused): the older way may still work.
    }
    return copyThroughField(text);
  },
};

let current: Clipboard = browserClipboard;

export function clipboard(): Clipboard {
  return current;
}

/** Replaces the clipboard (tests); without an argument the browser's comes back. */
export function setClipboard(double?: Clipboard): void {
  current = double ?? browserClipboard;
}
