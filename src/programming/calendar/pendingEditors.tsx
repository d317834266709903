/**
 * The pane's editors of the banner and announcement layers, each its own
 * chunk, loaded when the pane first shows the layer.
 */
import { onDemand } from '../../app/shared/onDemand/onDemand';
import type { PaneInfo } from './programmingEvents';

export interface LayerEditorProps {
  paneInfo: PaneInfo;
  refreshCalendar: () => void;
}

export const BannerEditor = onDemand(() => import('../dayContent/BannerEditor'), (module) => module.BannerEditor, { label: 'Loading the banner editor' });

export const AnnouncementEditor = onDemand(
  () => import('../dayContent/AnnouncementEditor'), (module) => module.AnnouncementEditor, { label: 'Loading the announcement editor' },
);
