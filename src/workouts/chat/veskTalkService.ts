/**
 * The chat service: channels of the active gym, and the messages of a channel
 * or the comments of a result, named by a `ChatRef`. The server knows the
 * member by the token; ids in bodies are checked against it there.
 */
import { apiClient, serviceResult, type ResultA } from '../../services/apiClient';
import { activeGymId } from '../userContext';
import type { ChatRef, Comment, PrivateChannelDraft, VeskTalkChannel } from './types';
import type { Member } from '../../app/auth/types';

/** The messages of a thread live under the result or the channel they belong to. */
function threadPath(chat: Pick<ChatRef, 'type' | 'id'>): string {
  return chat.type === 'WODRESULT' ? `wodresultcomments/${chat.id}` : `vesktalk/channel/${chat.id}/messages`;
}

export const veskTalkService = {
  getChannels: (): Promise<ResultA<VeskTalkChannel[]>> =>
    serviceResult(apiClient.get<VeskTalkChannel[]>(`vesktalk/channels/${activeGymId()}`)),

  postPrivateVeskTalk: (channel: PrivateChannelDraft): Promise<ResultA<VeskTalkChannel>> =>
    serviceResult(apiClient.post<VeskTalkChannel>(`vesktalk/private/${activeGymId()}`, channel)),

  updateMute: (change: { veskTalkId: number; mute: boolean; memberId: number }): Promise<ResultA<VeskTalkChannel>> =>
    serviceResult(apiClient.post<VeskTalkChannel>('vesktalk/mute', change)),

  leaveChat: (change: { veskTalkId: number; memberId: number }): Promise<ResultA<{ left: boolean }>> =>
    serviceResult(apiClient.post<{ left: boolean }>('vesktalk/leave', change)),

  /** The newest `count` comments of the thread, oldest first. */
  fetchChat: (chat: ChatRef, count: number): Promise<ResultA<Comment[]>> =>
    serviceResult(apiClient.get<Comment[]>(`${threadPath(chat)}/latest/${count}`)),

  sendMessage: (chat: ChatRef, text: string, taggedMemberIds: number[], replyToCommentId?: number): Promise<ResultA<Comment>> =>
    serviceResult(
      apiClient.post<Comment>(threadPath(chat), { comment: text, taggedMemberIds, replyToCommentId: replyToCommentId ?? null }),
    ),

  sendNotifications: (chat: ChatRef, text: string, taggedMemberIds: number[]): Promise<ResultA<{ notified: number }>> =>
    serviceResult(apiClient.post<{ notified: number }>(`${threadPath(chat)}/notify`, { comment: text, taggedMemberIds })),

  deleteMessage: (chat: ChatRef, commentId: number): Promise<ResultA<{ deleted: boolean }>> =>
    serviceResult(apiClient.delete<{ deleted: boolean }>(`${threadPath(chat)}/${commentId}`)),

  sendReaction: (chat: ChatRef, reactionType: string, commentId: number): Promise<ResultA<unknown>> =>
    serviceResult(apiClient.post(`${threadPath(chat)}/${commentId}/reactions`, { reactionType })),

  deleteReaction: (chat: ChatRef, reactionId: number): Promise<ResultA<unknown>> =>
    serviceResult(apiClient.delete(`${threadPath(chat)}/reactions/${reactionId}`)),

  postEditedComment: (chat: ChatRef, edit: { id: number; comment: string }): Promise<ResultA<Comment>> =>
    serviceResult(apiClient.put<Comment>(`${threadPath(chat)}/${edit.id}`, edit)),

  getMembersForVeskTalk: (channelId: number): Promise<ResultA<Member[]>> =>
    serviceResult(apiClient.get<Member[]>(`vesktalk/channel/${channelId}/members`)),
};

export type VeskTalkService = typeof veskTalkService;
