import Box from '@mui/material/Box';
import { VeskTalkChannelsPart as VeskTalkChannels } from './VeskTalkChannelsPart';

/** "/vesktalk": the channel view alone, without a page frame and without a close button. */
export default function VeskTalkPage() {
  return (
    <Box sx={{ height: '100%', minHeight: 'calc(100dvh - 120px)', display: 'flex', flexDirection: 'column' }}>
      <VeskTalkChannels />
    </Box>
  );
}
