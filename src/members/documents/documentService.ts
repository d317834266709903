/**
 * Document templates, their assignments to members and leads, the signed
 * copies and the templates linked to membership templates. Template lists
 * are parsed as each reply arrives.
 */
import { apiClient, listReply, serviceResult, type ResultA } from '../../services/apiClient';
import {
  parseDocument,
  parseMemberDocument,
  toWireDocument,
  type Document,
  type DocumentPrefill,
  type MemberDocument,
  type MembershipTemplateDocument,
  type PublicDocumentInfo,
  type WireDocument,
  type WireMemberDocument,
} from './types';

/** A refusal the server puts in the body. */
export interface ErrorReply {
  /**
   * Such a refusal can arrive inside the data of a reply that did not fail as a request, so
   * callers of the methods returning this type have to look here as well as at the result's own
   * error.
   */
  error?: string;
  success?: boolean;
}

/**
 * Encodes a value as one path segment: 'a/b' becomes 'a%2Fb', so a slash inside it cannot split
 * the route.
 */
const seg = encodeURIComponent;

/** The reply's data, mapped when it is what was asked for (a body carrying `error` passes as it is). */
async function mapped<T, U>(request: Promise<ResultA<T>>, map: (data: T) => U): Promise<ResultA<U>> {
  // Awaits the request, then lets three kinds of result through unmapped: a failed one, one whose
  // data is null or not an object, and one whose body has an `error` property. The parsers
  // therefore run just on objects and arrays.
  const result = await request;
  if (result.error !== undefined) return result;
  const data = result.data as unknown;
  // Arrays pass this test, since their typeof is 'object', so list replies are mapped too. The
  // `in` check looks at presence, not value, so a body with error: null is also left alone. The
  // cast hides that such data is not a U; the caller has to check before using it as one.
  if (data === null || typeof data !== 'object' || 'error' in (data as object)) return result as unknown as ResultA<U>;
  return { data: map(result.data) };
}

/**
 * Builds the multipart body shared by uploads and signed copies, with the content under the part
 * name 'file'.
 */
function fileForm(file: Blob, fallbackName: string): FormData {
  const form = new FormData();
  // A File with a name keeps it; a plain Blob, or a File whose name is empty, is sent under the
  // fallback, for example 'signed.pdf'.
  form.append('file', file, file instanceof File && file.name ? file.name : fallbackName);
  return form;
}

export const documentService = {
  getAllDocuments(gymId: number): Promise<ResultA<{ documents: Document[] }>> {
    // A body without a documents array is read as an empty list, so callers can iterate without a
    // check.
    return mapped(serviceResult(apiClient.get<{ documents: WireDocument[] }>(`documents/gym/${gymId}`)), (data) => ({
      documents: (Array.isArray(data.documents) ? data.documents : []).map(parseDocument),
    }));
  },

  getDocument(gymId: number, documentId: number): Promise<ResultA<{ document: Document }>> {
    return mapped(serviceResult(apiClient.get<{ document: WireDocument }>(`documents/${gymId}/${documentId}`)), (data) => ({
      document: parseDocument(data.document),
    }));
  },

  // Lists travel as JSON text in both directions: toWireDocument writes them, and the reply is
  // parsed back, so the caller receives real arrays. An editor draft has to pass through
  // templateOf first to lose its local keys.
  upsertDocument(document: Document): Promise<ResultA<Document>> {
    return mapped(serviceResult(apiClient.post<WireDocument>(`documents/${document.gymId}`, toWireDocument(document))), parseDocument);
  },

  // The reply holds just an outcome, not the new copy, so a caller that wants to show the copy has
  // to load the templates again.
  copyDocument(gymId: number, documentId: number): Promise<ResultA<ErrorReply>> {
    return serviceResult(apiClient.post<ErrorReply>(`documents/copy/${gymId}/${documentId}`));
  },

  deleteDocument(documentId: number): Promise<ResultA<ErrorReply>> {
    return serviceResult(apiClient.delete<ErrorReply>(`documents/${documentId}`));
  },

  // Sends all the chosen members in a single request, with their ids in the body.
  assignToMembers(gymId: number, documentId: number, memberIds: number[]): Promise<ResultA<ErrorReply>> {
    return serviceResult(apiClient.post<ErrorReply>(`documents/assign/${gymId}/${documentId}`, { memberIds }));
  },

  getAllMemberDocuments(gymId: number, memberId: number): Promise<ResultA<MemberDocument[]>> {
    // The parser runs on each entry of the list; a refusal in place of the list is handed on by
    // mapped without reaching list.map.
    return mapped(serviceResult(listReply(apiClient.get<WireMemberDocument[]>(`memberdocuments/${gymId}/${memberId}`))), (list) => list.map(parseMemberDocument));
  },

  /** Only the assignment's `id` is needed of the record. */
  deleteMemberDocument(gymId: number, assignment: Pick<MemberDocument, 'id'>): Promise<ResultA<ErrorReply>> {
    return serviceResult(apiClient.delete<ErrorReply>(`memberdocuments/${gymId}/${assignment.id}`));
  },

  // Attaches a file to an assignment that already exists, named by memberDocId. The reply is not
  // parsed, and its type is a union, so callers have to tell a record from a refusal.
  postExistingDoc(gymId: number, memberDocId: number, file: Blob): Promise<ResultA<MemberDocument | ErrorReply>> {
    return serviceResult(apiClient.post<MemberDocument | ErrorReply>(`memberdocuments/upload/${gymId}/${memberDocId}`, fileForm(file, 'document.pdf')));
  },

  getBasicMemberDocumentInfo(memberId: number, documentId: number): Promise<ResultA<DocumentPrefill>> {
    return serviceResult(apiClient.get<DocumentPrefill>(`documents/prefill/member/${memberId}/${documentId}`));
  },

  getBasicLeadDocumentInfo(leadId: number, documentId: number): Promise<ResultA<DocumentPrefill>> {
    return serviceResult(apiClient.get<DocumentPrefill>(`documents/prefill/lead/${leadId}/${documentId}`));
  },

  // Stores the signed PDF for an existing assignment of a member. The ids are all plain numbers,
  // so swapping documentId and memberDocId would still compile; the order here has to match the
  // path.
  createMemberDocument(gymId: number, memberId: number, documentId: number, memberDocId: number, pdf: Blob): Promise<ResultA<MemberDocument | ErrorReply>> {
    return serviceResult(
      apiClient.post<MemberDocument | ErrorReply>(`memberdocuments/sign/${gymId}/${memberId}/${documentId}/${memberDocId}`, fileForm(pdf, 'signed.pdf')),
    );
  },

  // The lead's counterpart of createMemberDocument; its path carries no template id, just the lead
  // and the assignment.
  createLeadDocument(gymId: number, leadId: number, memberDocId: number, pdf: Blob): Promise<ResultA<MemberDocument | ErrorReply>> {
    return serviceResult(apiClient.post<MemberDocument | ErrorReply>(`memberdocuments/signlead/${gymId}/${leadId}/${memberDocId}`, fileForm(pdf, 'signed.pdf')));
  },

  // The pass is the one free-text part of the path, hence the encoding. The rest of the reply,
  // such as the gym's name and logo, is kept, and just the nested document is replaced by its
  // parsed form.
  getGymDocumentInfo(gymId: number, documentId: number, gymPass: string): Promise<ResultA<PublicDocumentInfo>> {
    return mapped(
      serviceResult(apiClient.get<PublicDocumentInfo & { document: WireDocument }>(`documents/public/${gymId}/${documentId}/${seg(gymPass)}`)),
      (data) => ({ ...data, document: parseDocument(data.document) }),
    );
  },

  // The template inside a link is optional: where it is null or absent it stays so and is not
  // handed to the parser. The other properties of the link are copied unchanged.
  getGymMembershipTemplateDocs(gymId: number, membershipTemplateId: number): Promise<ResultA<MembershipTemplateDocument[]>> {
    return mapped(
      serviceResult(listReply(apiClient.get<(Omit<MembershipTemplateDocument, 'document'> & { document?: WireDocument | null })[]>(`documents/membershipTemplate/${gymId}/${membershipTemplateId}`))),
      (list) => list.map((entry) => ({ ...entry, document: entry.document ? parseDocument(entry.document) : entry.document })),
    );
  },

  postGymMembershipTemplateDoc(gymId: number, link: Pick<MembershipTemplateDocument, 'gymMembershipTemplateId' | 'documentId'>): Promise<ResultA<ErrorReply>> {
    return serviceResult(apiClient.post<ErrorReply>(`documents/membershipTemplate/${gymId}`, link));
  },

  // A link is removed by its pair of template ids, not by an id of its own.
  deleteGymMembershipTemplateDoc(gymId: number, membershipTemplateId: number, documentId: number): Promise<ResultA<ErrorReply>> {
    return serviceResult(apiClient.delete<ErrorReply>(`documents/membershipTemplate/${gymId}/${membershipTemplateId}/${documentId}`));
  },
};
