export { default, type AccountMenuProps } from '../../account/AccountMenu';
