/**
 * The signer's two steps: the template's fields, and the sections to read,
 * initial and sign. Bodies and labels are shown as text, line breaks and runs
 * of spaces kept.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { useState, type Ref } from 'react';
import { dateFromWire, dateToWire } from '../../../app/shared/form/formDates';
import type { DocumentField } from '../types';
import { SignaturePadField, type SignaturePadHandle } from './SignaturePadField';
import type { SigningDocument } from './signerState';

/**
 * Section placeholders for the date pickers, so an empty date reads mm/dd/yyyy. The year repeats
 * its letter by the digit count the picker passes in, so a four-digit year gives yyyy.
 */
const localeText = {
  fieldMonthPlaceholder: () => 'mm',
  fieldDayPlaceholder: () => 'dd',
  fieldYearPlaceholder: (params: { digitAmount: number }) => 'y'.repeat(params.digitAmount),
};

/**
 * Shared by the date field and the plain inputs, so both kinds of label keep the same weight.
 */
const boldLabel = { '& .MuiInputLabel-root': { fontWeight: 700 } };

/** A day typed or picked; a half-typed day counts as none, while the picker keeps what was typed. */
function SignerDateField({ field, onChange }: { field: DocumentField; onChange: (value: string) => void }) {
  // The picker is driven by this state and not by field.value. The initialiser runs on mount
  // alone, so a later change of field.value from outside does not reach the picker. Reading
  // field.value on each render instead would wipe a half-typed date, because the working copy
  // holds '' for it.
  const [shown, setShown] = useState<Date | null>(() => dateFromWire(field.value));
  return (
    <DatePicker
      label={field.label}
      format="MM/dd/yyyy"
      value={shown}
      onChange={(date) => {
        // The date is kept here even when invalid, so the picker goes on showing what was typed.
        setShown(date);
        // A cleared date arrives as null and a half-typed one as an Invalid Date whose getTime()
        // is NaN. Both are stored as '', which informationComplete counts as missing, so an
        // earlier valid day cannot linger behind an unfinished edit. A whole day such as
        // 03/05/1990 is stored as 1990-03-05T00:00:00.
        onChange(date && !Number.isNaN(date.getTime()) ? dateToWire(date) : '');
      }}
      slotProps={{ textField: { fullWidth: true, name: field.name, sx: boldLabel } }}
    />
  );
}

/**
 * Renders one card per field and reports edits by the field's position, so setValue must apply the
 * index to the same array order as working.fields. The position is also part of the key, which
 * keeps two fields of the same name apart. Types other than date and number fall back to a text
 * input, and a missing value becomes '' so that the input stays controlled.
 */
export function InformationStep({ working, setValue }: { working: SigningDocument; setValue: (index: number, value: string) => void }) {
  // The provider has to enclose the date fields, since the pickers take their date adapter and
  // placeholder texts from its context.
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} localeText={localeText}>
      <Stack spacing={2}>
        {working.fields.map((field, index) => (
          <Card key={`${field.name}-${index}`} variant="outlined">
            <CardContent>
              {field.type === 'date' ? (
                <SignerDateField field={field} onChange={(value) => setValue(index, value)} />
              ) : (
                <TextField
                  fullWidth
                  label={field.label}
                  name={field.name}
                  type={field.type === 'number' ? 'number' : 'text'}
                  value={field.value ?? ''}
                  onChange={(event) => setValue(index, event.target.value)}
                  sx={boldLabel}
                />
              )}
            </CardContent>
          </Card>
        ))}
      </Stack>
    </LocalizationProvider>
  );
}

/**
 * Initials and consent live in the working copy, but the drawing does not: it stays in the pad and
 * is reached through padRef. This is why signingComplete takes the drawn signature as a separate
 * flag.
 */
export interface SigningStepProps {
  working: SigningDocument;
  /**
   * The index is the section's position in working.sections, counting the sections that ask for no
   * initials as well.
   */
  setInitials: (index: number, value: string) => void;
  setConsent: (accepted: boolean) => void;
  padRef: Ref<SignaturePadHandle>;
  /**
   * Passed straight to the pad; it carries no drawing, so a caller that needs the image has to go
   * through padRef.
   */
  onStrokeEnd: () => void;
  clearSignature: () => void;
}

/**
 * Shows the section bodies in order, then a single signature pad and the consent box. An initials
 * input appears just for sections with requireInitials, the same condition signingComplete checks,
 * so the signer is not held up by an input that was never shown.
 */
export function SigningStep({ working, setInitials, setConsent, padRef, onStrokeEnd, clearSignature }: SigningStepProps) {
  return (
    <Stack spacing={2}>
      {working.sections.map((section, index) => (
        <Box key={index}>
          <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{section.body}</Typography>
          {section.requireInitials ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5, flexWrap: 'wrap' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, bgcolor: '#1b5e20', color: '#fff', px: 1.5, py: 0.5, borderRadius: '4px 0 0 4px', fontWeight: 600 }}>
                Initial Here:
                <ArrowForwardIcon fontSize="small" aria-hidden />
              </Box>
              <TextField
                size="small"
                label="Initials"
                value={section.initials ?? ''}
                onChange={(event) => setInitials(index, event.target.value)}
                slotProps={{ htmlInput: { maxLength: 10 } }}
                sx={{ width: 120 }}
              />
            </Box>
          ) : null}
          <Divider sx={{ mt: 2 }} />
        </Box>
      ))}
      <SignaturePadField ref={padRef} onStrokeEnd={onStrokeEnd} />
      <Box>
        <Button color="error" onClick={clearSignature}>Clear Signature</Button>
      </Box>
      <FormControlLabel
        control={<Checkbox checked={working.digitalSignatureAccepted} onChange={(event) => setConsent(event.target.checked)} />}
        label="I agree to use electronic records and signatures"
      />
    </Stack>
  );
}
