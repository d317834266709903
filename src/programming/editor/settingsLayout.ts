/** The settings form's grid: every field takes its cell's whole width. */
export const settingsGrid = { display: 'grid', gap: 2, '& > *': { minWidth: 0 }, '& .MuiFormControl-root': { width: '100%' } } as const;
