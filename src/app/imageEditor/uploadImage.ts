/**
 * Posts an edited picture as multipart form data with the one field "image",
 * through the shared client so the signed-in user's authorisation goes with it.
 */
import { apiClient } from '../../services/apiClient';

export const UPLOAD_FAILED = 'oh no something went wrong!';

/** The reply body (the stored picture's address) on success; rejects with the editor's failure text. */
export async function uploadImage(imageURL: string, file: Blob, fileName: string): Promise<unknown> {
  const form = new FormData();
  form.append('image', file, fileName);
  try {
    const reply = await apiClient.post<unknown>(imageURL, form);
    const body = reply.data as { error?: unknown } | null;
    if (body && typeof body === 'object' && body.error) throw new Error(UPLOAD_FAILED);
    return reply.data;
  } catch {
    throw new Error(UPLOAD_FAILED);
  }
}
