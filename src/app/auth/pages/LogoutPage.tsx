import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { logout } from '../userActions';

/** Signs out as soon as it shows; the sign-out itself goes on to "/login". */
export default function LogoutPage() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(logout());
  }, [dispatch]);
  return <Typography sx={{ p: 3 }}>Logging out..</Typography>;
}
