import { onDemand } from '../shared/onDemand/onDemand';

/** The editor brings the cropping kit: it is fetched when the first photo is being picked. */
export const ImageEditorPart = onDemand(() => import('./ImageEditor'), (module) => module.ImageEditor, {
  label: 'Loading the image editor',
  minHeight: 320,
});
