/**
 * Edits that have not reached the server yet: an editor with changed text,
 * a link's save waiting on its timer, a save in flight. While any is
 * registered, leaving the page sends what can be sent and asks the browser to
 * confirm. Texts whose save failed after their editor closed are kept as
 * drafts, so reopening the editor shows them and the next save sends them.
 */
export interface PendingEdit {
  /** True while something of this edit has not been stored. */
  isUnsent(): boolean;
  /** Sends what is waiting, at once. */
  flush(): void;
}

const pending = new Set<PendingEdit>();
const drafts = new Map<string, string>();

function onBeforeUnload(event: BeforeUnloadEvent): void {
  let unsent = false;
  for (const edit of pending) {
    if (!edit.isUnsent()) continue;
    unsent = true;
    edit.flush();
  }
  if (unsent) {
    event.preventDefault();
    // Older browsers ask only when a return value is set.
    event.returnValue = '';
  }
}

/** Registers an edit until the returned function is called. */
export function trackPendingEdit(edit: PendingEdit): () => void {
  if (pending.size === 0) window.addEventListener('beforeunload', onBeforeUnload);
  pending.add(edit);
  return () => {
    pending.delete(edit);
    if (pending.size === 0) window.removeEventListener('beforeunload', onBeforeUnload);
  };
}

export function rememberDraft(key: string, html: string): void {
  drafts.set(key, html);
}

export function draftOf(key: string): string | undefined {
  return drafts.get(key);
}

export function forgetDraft(key: string): void {
  drafts.delete(key);
}
