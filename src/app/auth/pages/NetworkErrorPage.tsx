/*
 * Shows a translated title and message with a reload button, laid out by the shared page layout.
 * The button goes through pageLoader to load '/', not the address that was open before.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { PageLayout } from '../../page/PageLayout';
import { selectMainTheme } from '../../settings/settingsSelectors';
import { useAppSelector } from '../../store/hooks';
import { pageLoader } from '../userActions';

export default function NetworkErrorPage() {
  // TITLE and MESSAGE are looked up in this namespace; line breaks in the message survive through
  // the pre-wrap style below.
  const { t } = useTranslation('networkerror');
  // Taken from the main theme in the store, so the band follows the chosen theme.
  const band = useAppSelector(selectMainTheme).palette.primary.dark;
  return (
    <PageLayout
      header={
        // The frame's band is the brand orange, too light for white text; the title brings its own dark shade.
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 3, bgcolor: band, color: '#FFFFFF' }}>
          <Typography component="h1" variant="h5">
            {t('TITLE')}
          </Typography>
        </Box>
      }
      content={
        <Box sx={{ p: 3 }}>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{t('MESSAGE')}</Typography>
          <IconButton aria-label="Reload" size="large" sx={{ mt: 2 }} onClick={() => pageLoader.load('/')}>
            <RefreshIcon fontSize="large" />
          </IconButton>
        </Box>
      }
    />
  );
}
