import AddIcon from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';

/** A small round button: the add button in the primary colour, or a choice filled with the secondary colour when selected. */
export function RoundButton({ label, selected, onClick, children }: { label: string; selected?: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <Fab size="small" color={selected ? 'secondary' : 'default'} aria-label={label} aria-pressed={selected} onClick={onClick}
      sx={{ boxShadow: 1, fontSize: '1.5rem', fontWeight: 600 }}>
      {children}
    </Fab>
  );
}

export function AddRoundButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab size="small" color="primary" aria-label={label} onClick={onClick} sx={{ boxShadow: 1 }}>
      <AddIcon />
    </Fab>
  );
}
