import CircularProgress from '@mui/material/CircularProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { selectActiveGym, selectMemberId } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { PageLayout } from '../../app/page/PageLayout';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { devicePosition } from '../../platform/devicePosition';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { accessAddress, accessText } from './accessText';
import { hybridAFService } from './hybridAFService';

export interface HybridAFMenuItemProps {
  /** Closes the account menu; absent when the entry is a page of its own. */
  userMenuClose?: () => void;
}

function Entry({ userMenuClose }: HybridAFMenuItemProps) {
  const dispatch = useAppDispatch();
  const gym = useAppSelector(selectActiveGym);
  const memberId = useAppSelector(selectMemberId);
  const [key, setKey] = useState('');
  const [busy, setBusy] = useState(true);
  const mounted = useRef(true);
  useEffect(() => () => {
    mounted.current = false;
  }, []);

  useEffect(() => {
    let current = true;
    void hybridAFService.getHybridAFKey().then((reply) => {
      if (!current) return;
      if (reply.error) dispatch(showMessage('Error getting HybridAF Key', 'error'));
      setKey(reply.error ? '' : String(reply.data?.key ?? ''));
      setBusy(false);
    });
    return () => {
      current = false;
    };
    // The key is the active gym's: a switch of gym loads it again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, gym?.id]);

  const open = async () => {
    if (busy || !gym?.isHybridAF || !key) return;
    setBusy(true);
    const position = await devicePosition().current();
    if (!mounted.current) return;
    if (!position) {
      setBusy(false);
      dispatch(showMessage('Error getting location', 'error'));
      return;
    }
    // The key, the access text and the position stay out of every log line.
    const text = accessText({ key, gymId: gym.id, memberId: memberId ?? 0, latitude: position.latitude, longitude: position.longitude, at: new Date() });
    try {
      await inAppBrowser().open(accessAddress(config.partnerTrainingOrigin, text));
    } catch {
      dispatch(showMessage('The HybridAF page could not be opened.', 'error'));
    }
    if (!mounted.current) return;
    setBusy(false);
    userMenuClose?.();
  };

  return (
    <MenuItem onClick={() => void open()} aria-busy={busy} aria-label={key ? 'Hybrid AF' : undefined} sx={{ minHeight: 48 }}>
      {busy ? <CircularProgress size={20} aria-label="Loading Hybrid AF" sx={{ mr: 1 }} /> : null}
      {key ? (
        <>
          <ListItemIcon>
            <img src={config.partnerTrainingLogoUrl} alt="" width={24} height={24} />
          </ListItemIcon>
          <ListItemText primary="Hybrid AF" />
        </>
      ) : null}
    </MenuItem>
  );
}

/** The account menu's entry for the partner training service; as the page of its route, the same entry alone. */
export default function HybridAFMenuItem({ userMenuClose }: HybridAFMenuItemProps) {
  if (userMenuClose) return <Entry userMenuClose={userMenuClose} />;
  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      HYBRID AF
    </Typography>
  );
  return (
    <PageLayout
      header={header}
      content={(
        <MenuList aria-label="Hybrid AF" data-page="HybridAFMenuItem" sx={{ maxWidth: 360, m: { xs: 1, sm: 3 } }}>
          <Entry />
        </MenuList>
      )}
    />
  );
}
