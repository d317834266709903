/*
 * Drives the documents admin page through its rendered screen, on the real store and with a test
 * server answering its requests. Each test registers its replies first, then mounts the page,
 * because the page asks for its list as soon as it is mounted. From there it clicks and types by
 * role, label or test id and waits for whatever depends on a reply. Results are read from the
 * screen, from the last message shown and, for a save, from the body the server received.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../../app/auth/userSlice';
import { appStore } from '../../../app/store/appStore';
import { editorUser, lastMessage } from '../../editor/memberEditorTesting';
import { editorTestServer } from '../../../programming/editor/editorTestServer';
import DocumentsAdminPage from './DocumentsAdminPage';

const api = editorTestServer();

/**
 * A template as the server delivers it: sections and fields are JSON text and not arrays. The gym
 * is 1, the same one the listing path asks for.
 */
const wire = (id: number, name: string, memberDocuments: object[] = []) => ({
  id, gymId: 1, name, sections: '[]', fields: '[]', requireForNew: false, publicLink: `1/${id}/pass`, memberDocuments,
});
/**
 * One member's assignment. The documentId is fixed at 7, so it belongs only in the list of the
 * template built with id 7.
 */
const assigned = (id: number, memberId: number, completed: boolean) => ({
  id, memberId, documentId: 7, completed, assignedOn: '2024-03-05T00:00:00', member: { id: memberId, displayName: `Member ${memberId}`, firstName: 'M', lastName: String(memberId) },
});
/**
 * A row of the gym's member list, as the assign dialog receives it; the name to show sits in the
 * nested member.
 */
const gymMember = (memberId: number, displayName: string) => ({ memberId, gymId: 1, member: { id: memberId, displayName, profilePic: '' } });

/**
 * The user goes into the store before the render, since the page takes the active gym from there
 * and requests that gym's templates in its first effect.
 */
function mount() {
  appStore.dispatch(setUser(editorUser()));
  return render(<Provider store={appStore}><DocumentsAdminPage /></Provider>);
}

/**
 * Answers only the template list of gym 1. For any other request it returns undefined, which
 * leaves room for the replies a test registers beside it.
 */
function listing(documents: object[]) {
  api.answer((request) => (request.method === 'GET' && request.path === 'documents/gym/1' ? HttpResponse.json({ documents }) : undefined));
}

describe('the template list', () => {
  // Three rows cover the three cases: members only, no assignments at all, and a single assignment
  // with memberId 0, which is counted as a drop-in.
  it('shows each template in order with its counts, "Not Assigned" when it has no assignments', async () => {
    listing([wire(7, 'Class Pack', [assigned(1, 5, true), assigned(2, 6, false)]), wire(8, 'Unassigned'), wire(9, 'Walk-ins', [{ id: 3, memberId: 0, documentId: 9, completed: true }])]);
    mount();
    // Checked straight after mounting, before anything is awaited: the page starts in its loading
    // state, and the indicator is gone once the reply is in.
    expect(screen.getByRole('progressbar', { name: 'Loading the document templates' })).toBeInTheDocument();
    const table = await screen.findByRole('table', { name: 'Document templates' });
    // The first row is the table's header, so it is cut off before the rows are compared with the
    // templates.
    const rows = within(table).getAllByRole('row').slice(1);
    expect(rows.map((row) => within(row).getAllByRole('cell')[0]?.textContent)).toEqual(['Class Pack', 'Unassigned', 'Walk-ins']);
    expect(within(rows[0] as HTMLElement).getByRole('button', { name: 'Members 1/2' })).toBeInTheDocument();
    expect(within(rows[0] as HTMLElement).getByRole('button', { name: 'Drop-Ins 0/0' })).toBeInTheDocument();
    expect(rows[1]).toHaveTextContent('Not Assigned');
    expect(within(rows[2] as HTMLElement).getByRole('button', { name: 'Drop-Ins 1/1' })).toBeInTheDocument();
  });

  // After a failed load the page still holds its initial empty list, so it looks just like a gym
  // without templates: the button to create one, and no table.
  it('a gym without templates shows only the button; a failed load says so and ends the indicator', async () => {
    api.fail('GET', 'documents/gym/1', 1);
    listing([]);
    mount();
    await waitFor(() => expect(lastMessage()).toMatchObject({ variant: 'error' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Create Document Template' })).toBeEnabled();
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('the template editor', () => {
  // Follows a new template from the disabled "Save" to the stored state. The server sends back
  // what it received plus id 41, and that id is what enables the last two buttons.
  it('saves only with a name; the reply becomes the template and enables "Preview" and "Delete"', async () => {
    listing([]);
    api.answer((request) => (request.method === 'POST' && request.path === 'documents/1'
      ? HttpResponse.json({ ...(request.body as object), id: 41, publicLink: '1/41/pass' })
      : undefined));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Create Document Template' }));
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toBeDisabled();
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Parking' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add Preset Field' }));
    const presets = screen.getByRole('dialog', { name: /^Preset Fields - / });
    fireEvent.click(within(presets).getByRole('button', { name: 'Phone' }));
    // The same preset is added twice on purpose: the dialog must stay open after an addition, and
    // duplicates are allowed, which gives two rows.
    fireEvent.click(within(presets).getByRole('button', { name: 'Phone' }));
    expect(presets).toBeInTheDocument();
    fireEvent.click(within(presets).getByRole('button', { name: 'Close' }));
    // The dialog leaves with a transition, so its end has to be awaited. Until then the page
    // behind it is hidden from queries by role, and the remove button below would not be found.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByLabelText('Label of field 2')).toHaveValue('Phone No');
    // Labels follow the position, so after this the former field 2 is the only row left and
    // becomes field 1.
    fireEvent.click(screen.getByRole('button', { name: 'Remove field 1' }));
    expect(screen.getAllByTestId('template-field')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Preview' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    fireEvent.click(save);
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Saved', variant: 'success' }));
    expect(screen.getByRole('button', { name: 'Preview' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    const sent = api.seen.find((request) => request.method === 'POST')?.body as { fields: string; sections: string };
    // The fields travel as JSON text and are parsed before comparing. The exact match also shows
    // that the key the editor uses for its rows is not sent, and that the preset listed as "Phone"
    // is stored under phoneNo with the label "Phone No".
    expect(JSON.parse(sent.fields)).toEqual([{ name: 'phoneNo', label: 'Phone No', type: 'text', display: true }]);
    expect(sent.sections).toBe('[]');
  });

  // The refusal arrives with a normal status and an error in the body, so it must be recognised by
  // its content. "Delete" staying disabled shows that the draft took no id from that reply.
  it('a refused save shows the text and keeps what was typed', async () => {
    listing([]);
    api.answer((request) => (request.method === 'POST' ? HttpResponse.json({ error: 'A document needs a name' }) : undefined));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Create Document Template' }));
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Parking' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'A document needs a name', variant: 'error' }));
    expect(screen.getByLabelText('Name')).toHaveValue('Parking');
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
  });
});

describe('the assign dialog', () => {
  // Member 5 already has template 7 and member 6 does not, so one candidate is left: enough to
  // enable "Add to All", and the only option in the picker.
  it('offers only members without the template; "Add to All" needs no pick and someone left', async () => {
    listing([wire(7, 'Class Pack', [assigned(1, 5, false)])]);
    api.answer((request) => (request.path === 'gymmembers/forGym/1' ? HttpResponse.json([gymMember(5, 'Harper Quinn'), gymMember(6, 'mia Chen')]) : undefined));
    mount();
    fireEvent.click(await screen.findByRole('button', { name: 'Assign' }));
    const dialog = screen.getByRole('dialog', { name: 'Assign Document to Member' });
    const all = within(dialog).getByRole('button', { name: 'Add to All Not Yet Assigned' });
    // The button is enabled only once the gym's members have arrived, so this wait also makes sure
    // the picker has its options.
    await waitFor(() => expect(all).toBeEnabled());
    const picker = within(dialog).getByLabelText('Members without this Document..');
    // Focus and the down arrow open the option list from the keyboard.
    fireEvent.focus(picker);
    fireEvent.keyDown(picker, { key: 'ArrowDown' });
    const options = await screen.findAllByRole('option');
    // The option's text is a capital letter followed by the name "mia Chen", which is why it reads
    // "Mmia Chen".
    expect(options.map((option) => option.textContent)).toEqual(['Mmia Chen']);
    fireEvent.click(options[0] as HTMLElement);
    // With a member picked the two buttons trade places: adding to all is blocked and adding to
    // the selected member becomes possible.
    expect(all).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Add to Selected Member' })).toBeEnabled();
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Assign Document to Member' })).toBeInTheDocument();
  });
});
