/** What the editor's view needs of the page that jsdom lacks: clipboard events and layout boxes. */
class TestClipboardEvent extends Event {
  clipboardData = null;
}

export function installEditorTestDom(): void {
  vi.stubGlobal('ClipboardEvent', TestClipboardEvent);
  const noRects = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
  const box = () => new DOMRect(0, 0, 0, 0);
  for (const prototype of [Range.prototype, Element.prototype, Text.prototype as unknown as Element]) {
    if (!('getClientRects' in prototype) || typeof prototype.getClientRects !== 'function') Object.assign(prototype, { getClientRects: noRects });
    if (!('getBoundingClientRect' in prototype) || typeof prototype.getBoundingClientRect !== 'function') Object.assign(prototype, { getBoundingClientRect: box });
  }
}
