/**
 * What the signer knows of a template while it is signed: the pristine copy
 * (placeholders are always filled from it), the working copy with what was
 * typed, and the rules for when each step is complete.
 */
import { dateFromWire, dateToWire } from '../../../app/shared/form/formDates';
import { fieldText, fillPlaceholders } from '../placeholders';
import { parseDocument, type Document, type DocumentPrefill, type WireDocument } from '../types';
import type { SignedPdfContent } from './signedPdfLayout';

/** A working copy: the template with the signer's values, initials and consent. */
export interface SigningDocument extends Document {
  digitalSignatureAccepted: boolean;
}

/** The template as delivered, made ready to sign: every value and every initials empty, no consent. */
export function pristineOf(template: Document | WireDocument): SigningDocument {
  const parsed = parseDocument(template);
  return {
    ...parsed,
    sections: parsed.sections.map((section) => ({ ...section, initials: '' })),
    fields: parsed.fields.map((field) => ({ ...field, value: '' })),
    digitalSignatureAccepted: false,
  };
}

/** The working copy's section bodies filled afresh from the pristine copy's; initials and values stay. */
export function mergePlaceholders(pristine: Document, working: SigningDocument, signedOn: Date): SigningDocument {
  return {
    ...working,
    sections: working.sections.map((section, index) => ({
      ...section,
      body: fillPlaceholders(pristine.sections[index]?.body ?? section.body, working.fields, signedOn),
    })),
  };
}

const PROFILE_FIELDS = ['firstName', 'lastName', 'phoneNo'] as const;

/** The profile's names and phone go into the fields of those names (also when empty), its birth date as a day. */
export function applyPrefill(working: SigningDocument, profile: DocumentPrefill): SigningDocument {
  return {
    ...working,
    fields: working.fields.map((field) => {
      const name = PROFILE_FIELDS.find((key) => key === field.name);
      if (name) return { ...field, value: profile[name] ?? '' };
      if (field.name === 'birthDate') {
        const day = dateFromWire(profile.birthDate);
        return day ? { ...field, value: dateToWire(day) } : field;
      }
      return field;
    }),
  };
}

/** Every field has a value, and every date field a whole, valid day. */
export function informationComplete(working: Document): boolean {
  return working.fields.every((field) => {
    const value = field.value ?? '';
    if (value.trim() === '') return false;
    if (field.type !== 'date') return true;
    // A day that does not exist (a 13th month) would roll over into another one.
    const day = dateFromWire(value);
    return day !== null && dateToWire(day).slice(0, 10) === value.slice(0, 10);
  });
}

/** Initials where asked for, a drawn signature and the consent. */
export function signingComplete(working: SigningDocument, signed: boolean): boolean {
  return signed && working.digitalSignatureAccepted && working.sections.every((section) => !section.requireInitials || (section.initials ?? '').trim() !== '');
}

/** What the signed copy prints: the displayed fields, the filled bodies, initials where asked for. */
export function signedPdfContent(pristine: Document, working: SigningDocument, signedOn: Date): SignedPdfContent {
  const merged = mergePlaceholders(pristine, working, signedOn);
  return {
    title: merged.name,
    fields: merged.fields.filter((field) => field.display).map((field) => ({ label: field.label, value: fieldText(field) })),
    sections: merged.sections.map((section) => (section.requireInitials ? { body: section.body, initials: section.initials ?? '' } : { body: section.body })),
  };
}
