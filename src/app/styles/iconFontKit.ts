import { config } from '../config';

/**
 * Adds the icon-font kit's script when a deployment names a kit. Without an
 * id nothing outside the application's own origin is loaded.
 */
export function loadIconFontKit(kitId: string = config.iconKitId, doc: Document = document): void {
  if (!/^[A-Za-z0-9]+$/.test(kitId)) return;
  const script = doc.createElement('script');
  script.src = `https://kit.fontawesome.com/${kitId}.js`;
  script.crossOrigin = 'anonymous';
  script.async = true;
  doc.head.appendChild(script);
}
