/*
 * Drives the signer through the real app store, with the document service spied on and the
 * signature pad replaced by a button, and checks what the user sees and what is sent. The PDF
 * rendering is not replaced, so a submit produces a real blob before the service is called, and
 * the tests have to wait for that call. `mount` signs a user in and renders, `sign` draws and
 * gives the consent, and initials are typed by the tests that need them. The store is shared by
 * the tests, so a message from an earlier one can still be the last message.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Provider } from 'react-redux';
import { setUser } from '../../../app/auth/userSlice';
import { appStore } from '../../../app/store/appStore';
import { editorUser, lastMessage } from '../../editor/memberEditorTesting';
import { documentService } from '../documentService';
import type { WireDocument } from '../types';
import { DocumentSigner, SUBMITTED_TEXT, UNCONFIRMED_TEXT } from './DocumentSigner';
import type { SignaturePadHandle } from './SignaturePadField';

/**
 * The pad double's drawing. It goes into the real PDF rendering, so it has to be an image that the
 * renderer accepts.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAUAAAACCAIAAAAfCIEKAAAADklEQVR4nGP4jwoY0PgA3k8d47BbHWEAAAAASUVORK5CYII=';

// jsdom draws nothing on a canvas: the pad is a button that "signs".
vi.mock('./SignaturePadField', () => ({
  // Offers the same handle as the real pad. `data-drawn` exposes its state, so a test can see
  // whether a drawing survived.
  SignaturePadField: function PadDouble({ ref, onStrokeEnd }: { ref?: Ref<SignaturePadHandle>; onStrokeEnd: () => void }) {
    const [drawn, setDrawn] = useState(false);
    // Rebuilt whenever `drawn` changes; otherwise `isEmpty` would keep answering from the first
    // render.
    useImperativeHandle(ref, () => ({ isEmpty: () => !drawn, clear: () => setDrawn(false), toDataURL: () => PNG }), [drawn]);
    // The signer answers `onStrokeEnd` by asking `isEmpty` through the handle. The microtask lets
    // the new state reach the handle first; called directly, it would still find the pad empty.
    return <button type="button" data-drawn={drawn} onClick={() => { setDrawn(true); queueMicrotask(onStrokeEnd); }}>Draw a signature</button>;
  },
}));

/**
 * Fields and sections are JSON strings here, the wire form, so each test also covers their
 * parsing.
 */
const template = (fields: object[], sections: object[]): WireDocument => ({ id: 6801, gymId: 1, name: 'Liability Waiver', fields: JSON.stringify(fields), sections: JSON.stringify(sections) });
/**
 * The last line of the body holds names that differ from the known ones only in case. They must
 * stay as written, since placeholders are matched exactly.
 */
const WAIVER = template(
  [{ name: 'firstName', label: 'First Name', type: 'text', display: true }, { name: 'phoneNo', label: 'Phone No', type: 'text', display: true }],
  [{ name: 'a', body: 'I, [firstName], call [phoneNo].\n[TODAY] [FirstName]', requireInitials: true }],
);
/**
 * `completed: true` is what makes the signer accept a reply as confirmation.
 */
const stored = { id: 77, memberId: 1005, documentId: 6801, completed: true, url: 'http://127.0.0.1/documentfiles/x.pdf' };

function mount(props: Parameters<typeof DocumentSigner>[0]) {
  appStore.dispatch(setUser(editorUser()));
  return render(<Provider store={appStore}><DocumentSigner {...props} /></Provider>);
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The awaited `act` lets the pad's microtask run, so the signature is registered before the
 * consent is ticked.
 */
async function sign() {
  await act(async () => fireEvent.click(button('Draw a signature')));
  fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to use electronic records and signatures' }));
}

// Undoes the spies of the previous test, then sets the default profile. Its phone number is empty
// on purpose, so a required field is left for the user.
beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(documentService, 'getBasicMemberDocumentInfo').mockResolvedValue({ data: { firstName: 'Mia', lastName: 'Chen', phoneNo: '', birthDate: null } });
});

it('shows only "Initial and Sign" for a template without fields, its dates already filled', () => {
  mount({ document: template([], [{ name: 'p', body: 'Signed [today].  Kept  spaces', requireInitials: false }]), memberDocId: 1, gymLeadId: 9 });
  expect(screen.getByText('Initial and Sign')).toBeInTheDocument();
  expect(screen.queryByText('Enter Information')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  // The default normalizer collapses runs of spaces, which would hide whether the double spaces
  // were kept.
  expect(screen.getByText(/^Signed [A-Z][a-z]+ \d+(st|nd|rd|th), \d{4}\.  Kept  spaces$/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
  expect(screen.queryByLabelText('Initials')).toBeNull();
});

it('prefills the profile, waits for a missing phone, and fills placeholders afresh after Back', async () => {
  // The template is passed as a prop, so this empty one must not show up; if it were loaded, there
  // would be no fields to prefill.
  vi.spyOn(documentService, 'getDocument').mockResolvedValue({ data: { document: { ...WAIVER, sections: [], fields: [] } as never } });
  mount({ document: WAIVER, documentId: 6801, memberDocId: 5, memberId: 1005, allowPreview: true });
  expect(await screen.findByDisplayValue('Mia')).toBeInTheDocument();
  expect(button('Next')).toBeDisabled();
  fireEvent.change(screen.getByLabelText('Phone No'), { target: { value: '555 0104' } });
  fireEvent.click(button('Next'));
  expect(screen.getByText(/I, Mia, call 555 0104\./)).toBeInTheDocument();
  expect(screen.getByText(/\[TODAY\] \[FirstName\]/)).toBeInTheDocument();
  expect(screen.getByText('Initial Here:')).toBeInTheDocument();

  // The second merge has to start from the untouched template. In the text already merged
  // "[firstName]" has become "Mia", so a new name would find nothing to replace.
  fireEvent.click(button('Back'));
  fireEvent.change(screen.getByLabelText('First Name'), { target: { value: 'Noa' } });
  fireEvent.click(button('Next'));
  expect(screen.getByText(/I, Noa, call 555 0104\./)).toBeInTheDocument();
});

it('"Clear Signature" also clears the consent; submit waits for initials, signature and consent', async () => {
  mount({ document: template([], [{ name: 'a', body: 'x', requireInitials: true }]), memberDocId: 5, memberId: 1005 });
  const submit = button('Submit Signed Document');
  await sign();
  expect(submit).toBeDisabled();
  fireEvent.change(screen.getByLabelText('Initials'), { target: { value: 'MC' } });
  expect(submit).toBeEnabled();
  fireEvent.click(button('Clear Signature'));
  expect(screen.getByRole('checkbox')).not.toBeChecked();
  expect(submit).toBeDisabled();
});

it('sends one copy for two quick clicks, says so once stored, and reports the submit', async () => {
  // Holds the reply back: `answer` does nothing until the mocked call swaps in its `resolve`. The
  // submit therefore stays open while the second click and the busy state are checked.
  let answer: (value: Awaited<ReturnType<typeof documentService.createMemberDocument>>) => void = () => {};
  const create = vi.spyOn(documentService, 'createMemberDocument').mockImplementation(() => new Promise((resolve) => { answer = resolve; }));
  const documentSubmitted = vi.fn<() => void>();
  mount({ document: template([], [{ name: 'a', body: 'x', requireInitials: false }]), documentId: 6801, memberDocId: 5, memberId: 1005, documentSubmitted });
  await sign();
  fireEvent.click(button('Submit Signed Document'));
  fireEvent.click(button('Submit Signed Document'));
  // The PDF is rendered before the request goes out, so the call does not follow the click at
  // once.
  await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  expect(button('Submit Signed Document')).toHaveAttribute('aria-busy', 'true');
  expect(lastMessage()?.message).not.toBe(SUBMITTED_TEXT);
  const [gymId, memberId, documentId, memberDocId, pdf] = create.mock.calls[0]!;
  expect([gymId, memberId, documentId, memberDocId, (pdf as Blob).type]).toEqual([1, 1005, 6801, 5, 'application/pdf']);
  await act(async () => answer({ data: stored as never }));
  expect(lastMessage()).toMatchObject({ message: SUBMITTED_TEXT, variant: 'success' });
  expect(documentSubmitted).toHaveBeenCalledTimes(1);
});

// Three ways a submit can fail: the request itself, an error inside a delivered body, and a body
// without an error that also lacks the completed assignment.
it.each([
  ['a failed request', { data: null, error: 'Server says no' }, 'Server says no'],
  ['a refusal in the body', { data: { error: 'That document is already completed' } }, 'That document is already completed'],
  ['a reply that is not the stored copy', { data: { success: true } }, UNCONFIRMED_TEXT],
])('after %s it shows the error, keeps everything and can submit again', async (_case, reply, text) => {
  // The first reply fails and the second confirms, so one mounted signer goes through both
  // attempts.
  const create = vi.spyOn(documentService, 'createMemberDocument').mockResolvedValueOnce(reply as never).mockResolvedValueOnce({ data: stored as never });
  const documentSubmitted = vi.fn<() => void>();
  mount({ document: template([], [{ name: 'a', body: 'x', requireInitials: true }]), memberDocId: 5, memberId: 1005, documentSubmitted });
  fireEvent.change(screen.getByLabelText('Initials'), { target: { value: 'MC' } });
  await sign();
  fireEvent.click(button('Submit Signed Document'));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: text, variant: 'error' }));
  expect(documentSubmitted).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Initials')).toHaveValue('MC');
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(button('Draw a signature')).toHaveAttribute('data-drawn', 'true');
  // Nothing is entered again before this click; the retry works only because initials, drawing and
  // consent were all kept.
  fireEvent.click(button('Submit Signed Document'));
  await waitFor(() => expect(documentSubmitted).toHaveBeenCalledTimes(1));
  expect(create).toHaveBeenCalledTimes(2);
});

it('a lead submits to the template\'s gym without a message', async () => {
  const create = vi.spyOn(documentService, 'createLeadDocument').mockResolvedValue({ data: stored as never });
  const documentSubmitted = vi.fn<() => void>();
  // The template's gym is 4 while the signed-in user's active gym is 1, so the expected 4 below
  // shows which of the two is sent.
  mount({ document: { ...template([], [{ name: 'a', body: 'x', requireInitials: false }]), gymId: 4 }, memberDocId: 8, gymLeadId: 31, documentSubmitted });
  const before = lastMessage();
  await sign();
  fireEvent.click(button('Submit Signed Document'));
  await waitFor(() => expect(documentSubmitted).toHaveBeenCalled());
  expect(create.mock.calls[0]!.slice(0, 3)).toEqual([4, 31, 8]);
  // Compared by identity: even an equal message dispatched again would fail here.
  expect(lastMessage()).toBe(before);
});

it('a template that cannot be loaded says so', async () => {
  vi.spyOn(documentService, 'getDocument').mockResolvedValue({ data: null, error: 'Document not found' });
  // Without `document` the signer has to load the template by id. The server's text goes into the
  // message, the general sentence onto the page.
  mount({ documentId: 99, memberDocId: 5, memberId: 1005 });
  expect(await screen.findByText('The document could not be loaded.')).toBeInTheDocument();
  expect(lastMessage()).toMatchObject({ message: 'Document not found', variant: 'error' });
});
