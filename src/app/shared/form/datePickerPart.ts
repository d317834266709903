import { onDemand } from '../onDemand/onDemand';

/** The date picker, fetched with the picker kit the first time a screen shows one. */
export const DatePickerPart = onDemand(() => import('./DatePickerField'), (module) => module.default, {
  label: 'Loading the date picker',
  minHeight: 56,
});
