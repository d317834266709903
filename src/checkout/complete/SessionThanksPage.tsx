/** Thanks a buyer for a finished purchase; a failed load still thanks them, without the gym's lines. */
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import type { GymBasicData } from '../../classes/gymPublicOps';
import { resultErrorText } from '../../services/apiClient';
import { PublicPageFrame } from '../PublicPageFrame';

export default function SessionThanksPage() {
  const { gymId = '' } = useParams();
  const dispatch = useAppDispatch();
  // The answer for the gym it was asked about; another gym shows the indicator until its own comes.
  const [answer, setAnswer] = useState<{ gymId: string; gym: GymBasicData | null } | null>(null);

  useEffect(() => {
    let live = true;
    void gymService.getGymBasicData(gymId).then((result) => {
      if (!live) return;
      const text = resultErrorText(result);
      if (text || !result.data) {
        dispatch(showMessage(text || 'The gym could not be loaded.', 'error'));
        setAnswer({ gymId, gym: null });
      } else {
        setAnswer({ gymId, gym: result.data });
      }
    });
    return () => { live = false; };
  }, [dispatch, gymId]);

  return (
    <PublicPageFrame page="SessionThanksPage" loading={answer?.gymId !== gymId} gym={answer?.gym ?? null} showAddress>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 600 }}>Thank you!</Typography>
      <Typography sx={{ mt: 2 }}>Your purchase is complete</Typography>
    </PublicPageFrame>
  );
}
