export { default } from '../../account/ReleaseNotesDialog';
