/** The GIF search, relayed by the API to the GIF service (the client never calls the service itself). */
import { apiClient, serviceResult, type ResultA } from '../../services/apiClient';

export type GifFormat = 'tinygif' | 'tinygif_transparent' | 'gif' | 'gif_transparent';
export type GifKind = 'gifs' | 'stickers';

export interface GifResult {
  id?: string;
  content_description?: string;
  media_formats: Partial<Record<GifFormat, { url: string }>>;
}

export interface GifSearchReply {
  results?: GifResult[];
  next?: string;
}

/** The search word that asks for the trending GIFs. */
export const TRENDING = 'trendinggifs';

export const gifSearchService = {
  searchGiphy: (search: string, kind: string, position: string | number = 0): Promise<ResultA<GifSearchReply>> =>
    serviceResult(
      apiClient.get<GifSearchReply>(
        `giphy/tenor/${encodeURIComponent(kind)}/${encodeURIComponent(search)}/${encodeURIComponent(String(position))}`,
      ),
    ),
};
