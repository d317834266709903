/**
 * Drives every chat operation against the development API in-process, so the
 * client's paths and the server's routes cannot drift apart.
 */
import { contractDevApi } from '../../../devapi/contractHarness';
import { CHAT_IDS } from '../../../devapi/seedChat';
import type { AuthUser, SignedInMember } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import { apiClient, isFailedResult } from '../../services/apiClient';
import { notificationService } from '../../services/notificationService';
import { gifSearchService } from './gifSearchService';
import { REACTIONS } from './reactions';
import type { ChatRef } from './types';
import { veskTalkService } from './veskTalkService';

/**
 * The callback reaches back to `contract` through signIn, so it can run only once contractDevApi
 * has returned and this constant is set.
 */
const contract = contractDevApi(() => signIn('athlete@demo.brevamont.dev', 'athlete123'));

/**
 * Signs in with a plain fetch, because apiClient has no token for this member yet. The token goes
 * onto apiClient before getUserInfo is asked, and the user is stored last, together with a gym and
 * a track, since the chat service takes its gym from activeGymId() and not from an argument.
 */
async function signIn(email: string, password: string): Promise<void> {
  const reply = await fetch(`${contract.api.url}/api/auth/loginwithpassword`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, code: password, devguid: null }),
  });
  const { access_token: token } = (await reply.json()) as { access_token: string };
  apiClient.setAuthorization(token);
  const info = await apiClient.get<{ user: AuthUser }>('auth/getUserInfo');
  // The first gym and its first track become the active ones; a member without gyms gets undefined
  // for both instead of an exception.
  const gym = (info.data.user.data as SignedInMember).gyms[0];
  appStore.dispatch(setUser({ ...info.data.user, activeGym: gym, activeTrack: gym?.tracks[0] }));
}

/**
 * Fails the test on a failed result and otherwise hands back the payload. The NonNullable cast
 * checks nothing at run time, so a null payload shows up only where the caller reads it.
 */
function ok<T>(result: { error?: unknown; data: T }): NonNullable<T> {
  expect(isFailedResult(result)).toBe(false);
  return result.data as NonNullable<T>;
}

describe('every chat operation reaches a served path', () => {
  it('channels: list, create, change, mute, members, leave; the unread info and the member lists', async () => {
    const channels = ok(await veskTalkService.getChannels());
    expect(channels.length).toBeGreaterThan(3);
    const created = ok(await veskTalkService.postPrivateVeskTalk({ channelName: 'Contract', veskTalkMembers: [{ memberId: 1004 }] }));
    // The same call with an `Id` changes the channel just created. It names members 1004 and 1001,
    // the two that the member list is expected to hold below.
    ok(await veskTalkService.postPrivateVeskTalk({ Id: created.id, channelName: 'Contract 2', veskTalkMembers: [{ memberId: 1004, veskTalkId: created.id }, { memberId: 1001, veskTalkId: created.id }] }));
    ok(await veskTalkService.updateMute({ veskTalkId: created.id, mute: true, memberId: 1001 }));
    expect(ok(await veskTalkService.getMembersForVeskTalk(created.id))).toHaveLength(2);
    ok(await veskTalkService.leaveChat({ veskTalkId: CHAT_IDS.coachAthlete, memberId: 1001 }));
    expect(ok(await notificationService.fetchVeskTalkUnread(1)).length).toBeGreaterThan(0);
    expect(ok(await gymService.getMembersBasicForGym()).length).toBeGreaterThan(3);
    expect(ok(await gymService.getMembersForTrack(11)).length).toBeGreaterThan(3);
    ok(await notificationService.clearVeskTalkChannelNotification(CHAT_IDS.miaAthlete));
  });

  // Both kinds of thread run through the same steps, which covers both branches of the service's
  // path choice. The result's id 0 is replaced inside the test.
  it.each([
    ['a channel', { ...({} as object), type: 'VESKTALK', id: 9311, channelName: 'Performance', isPrivateChannel: false, notificationCount: 0, veskTalkMembers: [] }],
    ['a result', { type: 'WODRESULT', id: 0 }],
  ])('a thread of %s: load, send, notify, react, edit, delete', async (_name, given) => {
    let chat = given as ChatRef;
    if (chat.type === 'WODRESULT') {
      // A result that already has comments is looked up in the API's own store, because the first
      // load below expects at least one.
      const withComments = contract.api.ctx.store.chatComments.find((comment) => comment.thread === 'WODRESULT');
      chat = { type: 'WODRESULT', id: withComments?.threadId ?? 0 };
    }
    expect(ok(await veskTalkService.fetchChat(chat, 25)).length).toBeGreaterThan(0);
    // The later steps need the id of this message: the reaction hangs on it, the edit renames it,
    // and its deletion has to come last.
    const sent = ok(await veskTalkService.sendMessage(chat, "Contract message", [1002], undefined));
    ok(await veskTalkService.sendNotifications(chat, 'Contract message', [1002]));
    const reaction = ok(await veskTalkService.sendReaction(chat, REACTIONS[0] as string, sent.id)) as { id: number };
    ok(await veskTalkService.deleteReaction(chat, reaction.id));
    expect(ok(await veskTalkService.postEditedComment(chat, { id: sent.id, comment: 'Edited' }))).toMatchObject({ comment: 'Edited' });
    ok(await veskTalkService.deleteMessage(chat, sent.id));
  });

  it('searches GIFs through the API', async () => {
    // The term contains a slash, which would split a URL path if it were placed there unescaped.
    expect(ok(await gifSearchService.searchGiphy('a/b', 'gifs', 0))).toMatchObject({ results: expect.any(Array), next: expect.any(String) });
  });
});
