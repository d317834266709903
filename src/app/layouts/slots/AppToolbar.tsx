export { default } from '../../toolbar/AppToolbar';
