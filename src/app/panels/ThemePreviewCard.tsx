import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AA_CONTRAST, contrastOf, readableTextOn } from '../settings/contrast';
import type { PaletteColorData, ThemeData } from '../settings/themesTable';

/** Shade 500 where the palette has shades, else its main colour. */
export function paletteColour(palette: PaletteColorData | undefined, fallback: string): string {
  return palette?.[500] ?? palette?.main ?? fallback;
}

/** The palette's own text colour where it reads at 4.5:1, else white or near-black. */
function textOn(colour: string, given?: string): string {
  return given !== undefined && contrastOf(given, colour) >= AA_CONTRAST ? given : readableTextOn(colour);
}

/**
 * A label drawn into the picture. Drawn as generated content, not text: the button's name is
 * the theme's, and the picture's words are part of the drawing, not of what the button says.
 */
const drawnLabel = (label: string) => ({ '&::before': { content: `"${label}"` } });

/** The colours a preview card is drawn in; defaults are the kit's light palette. */
export function previewColours(theme: ThemeData) {
  const palette = theme.palette ?? {};
  const dark = palette.mode === 'dark';
  const background = palette.background?.default ?? (dark ? '#121212' : '#FFFFFF');
  const paper = palette.background?.paper ?? (dark ? '#121212' : '#FFFFFF');
  const primary = paletteColour(palette.primary, '#1976d2');
  const secondary = paletteColour(palette.secondary, '#9c27b0');
  return {
    background,
    backgroundText: textOn(background),
    paper,
    paperText: textOn(paper),
    primary,
    primaryText: textOn(primary, palette.primary?.contrastText),
    secondary,
    secondaryText: textOn(secondary, palette.secondary?.contrastText),
  };
}

export interface ThemePreviewCardProps {
  name: string;
  theme: ThemeData;
  selected?: boolean;
  onSelect: (name: string) => void;
}

/** A small picture of a page in the theme's own colours, with the theme's name under it. */
export function ThemePreviewCard({ name, theme, selected = false, onSelect }: ThemePreviewCardProps) {
  const c = previewColours(theme);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }} data-testid="theme-card">
      <ButtonBase
        onClick={() => onSelect(name)}
        aria-label={name}
        aria-pressed={selected}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          overflow: 'hidden',
          borderRadius: 1,
          border: 2,
          borderColor: selected ? 'secondary.main' : 'divider',
          bgcolor: c.background,
          color: c.backgroundText,
        }}
      >
        <Box sx={{ position: 'relative', height: '5.6rem', bgcolor: c.primary, color: c.primaryText, px: 1, pt: 0.5 }}>
          <Typography variant="caption" sx={drawnLabel('Header')} />
          <Box
            sx={{
              position: 'absolute',
              right: 8,
              bottom: -10,
              width: 20,
              height: 20,
              borderRadius: '50%',
              bgcolor: c.secondary,
              color: c.secondaryText,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: '1rem',
              fontWeight: 700,
            }}
          >
            <Box component="span" sx={drawnLabel('T')} />
          </Box>
        </Box>
        <Box sx={{ px: 1.5, pt: 1.5 }}>
          <Box sx={{ height: '9.6rem', bgcolor: c.paper, color: c.paperText, borderRadius: 1, px: 1, pt: 0.5, boxShadow: 1 }}>
            <Typography variant="caption" sx={drawnLabel('Cards')} />
          </Box>
        </Box>
        <Typography variant="caption" component="div" sx={{ px: 1.5, py: 0.5, ...drawnLabel('Background') }} />
      </ButtonBase>
      <Typography variant="body2" sx={{ textAlign: 'center', mt: 0.5, fontWeight: 600 }}>
        {name}
      </Typography>
    </Box>
  );
}
