/**
 * The template editor's own copy of a template: its lists parsed, each entry
 * with a local key so panels and rows keep their identity when one before
 * them is removed. Nothing here reaches the server before a save, whose body
 * drops the keys.
 */
import { PRESET_FIELDS, type Document, type DocumentField, type DocumentSection } from '../types';

export type DraftField = DocumentField & { key: number };
export type DraftSection = DocumentSection & { key: number };
export type Draft = Omit<Document, 'fields' | 'sections'> & { fields: DraftField[]; sections: DraftSection[] };

export const NEW_SECTION_NAME = '<New Section>';

let lastKey = 0;
const nextKey = () => (lastKey += 1);

export function draftOf(template: Document): Draft {
  return {
    ...template,
    fields: template.fields.map((field) => ({ ...field, key: nextKey() })),
    sections: template.sections.map((section) => ({ ...section, key: nextKey() })),
  };
}

/** A template not saved yet: the gym's, without a name, sections or fields. */
export function newDraft(gymId: number): Draft {
  return { gymId, name: '', sections: [], fields: [], requireForNew: false };
}

/** What a save sends: the template without the local keys. */
export function templateOf(draft: Draft): Document {
  return {
    ...draft,
    fields: draft.fields.map(({ key: _key, ...field }) => field),
    sections: draft.sections.map(({ key: _key, ...section }) => section),
  };
}

export function withPresetField(draft: Draft, listedAs: string): Draft {
  const preset = PRESET_FIELDS.find((entry) => entry.listedAs === listedAs);
  if (!preset) return draft;
  const { listedAs: _listed, ...field } = preset;
  return { ...draft, fields: [...draft.fields, { ...field, display: true, key: nextKey() }] };
}

export function withCustomField(draft: Draft): Draft {
  return { ...draft, fields: [...draft.fields, { name: '', label: '', type: 'text', display: true, key: nextKey() }] };
}

export function withFieldChange(draft: Draft, key: number, change: Partial<DocumentField>): Draft {
  return { ...draft, fields: draft.fields.map((field) => (field.key === key ? { ...field, ...change } : field)) };
}

export function withoutField(draft: Draft, key: number): Draft {
  return { ...draft, fields: draft.fields.filter((field) => field.key !== key) };
}

export function withNewSection(draft: Draft): Draft {
  return { ...draft, sections: [...draft.sections, { name: NEW_SECTION_NAME, body: '', requireInitials: false, key: nextKey() }] };
}

export function withSectionChange(draft: Draft, key: number, change: Partial<DocumentSection>): Draft {
  return { ...draft, sections: draft.sections.map((section) => (section.key === key ? { ...section, ...change } : section)) };
}

export function withoutSection(draft: Draft, key: number): Draft {
  return { ...draft, sections: draft.sections.filter((section) => section.key !== key) };
}

/** A template is saved only with a name (blanks alone are none, as the server reads them). */
export function canSave(draft: Pick<Draft, 'name'>): boolean {
  return draft.name.trim() !== '';
}
