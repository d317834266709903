/*
 * Shows the current interface language and lets the user pick another. The button and the selected
 * menu entry both follow the id in the store; choosing an entry dispatches its id and closes the
 * menu. Only the menu's anchor is local state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { setLanguage } from '../../slices/i18nSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * The id is what the store holds and what is compared; the flag is only an image file name and may
 * differ, as with 'en' and us.png. Declaring it const keeps the ids as literal types.
 */
export const languages = [
  { id: 'en', title: 'English', flag: 'us' },
  { id: 'tr', title: 'Turkish', flag: 'tr' },
  { id: 'ar', title: 'Arabic', flag: 'sa' },
] as const;

/**
 * The empty alt makes screen readers skip the image, since the language is already named beside it
 * or in the button's label.
 */
function Flag({ code }: { code: string }) {
  return <Box component="img" src={`assets/images/flags/${code}.png`} alt="" sx={{ width: 24, height: 16, objectFit: 'cover', borderRadius: '2px' }} />;
}

/** The interface language: its flag and id, with a menu of the languages. */
export default function LanguageSwitcher() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.i18n.language);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Undefined when the store holds an id outside the table. For 'de' the button would then show
  // "DE" without a flag and be labelled "Language: de".
  const language = languages.find((entry) => entry.id === current);

  return (
    <>
      <Button
        color="inherit"
        aria-label={`Language: ${language?.title ?? current}`}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ minWidth: 0, gap: 1, px: 1 }}
      >
        {language && <Flag code={language.flag} />}
        <Box component="span" sx={{ fontWeight: 600 }}>
          {current.toUpperCase()}
        </Box>
      </Button>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {languages.map((entry) => (
          <MenuItem
            key={entry.id}
            selected={entry.id === current}
            onClick={() => {
              // Choosing the language that is already set dispatches as well.
              dispatch(setLanguage(entry.id));
              setAnchor(null);
            }}
          >
            <ListItemIcon sx={{ minWidth: 36 }}>
              <Flag code={entry.flag} />
            </ListItemIcon>
            <ListItemText primary={entry.title} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
