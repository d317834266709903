import Divider from '@mui/material/Divider';

/** A divider line with 16 px space above and below. */
export default function NavDivider() {
  return <Divider className="navigation-divider" sx={{ my: '16px' }} />;
}
