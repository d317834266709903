export { default } from '../../toolbar/MobileTabBar';
