import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from 'axios';
import { config } from '../app/config';

/** The one text of a reply that arrived but cannot be read. */
export const UNREADABLE_REPLY_TEXT = 'The server sent a reply that could not be read.';

/** Stands in for the body of a successful reply that did not parse. */
const unreadable: unique symbol = Symbol('unreadable reply');

function contentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): string {
  const value: unknown = headers?.['content-type'];
  return typeof value === 'string' ? value.toLowerCase() : '';
}

/**
 * Reads a reply body. Every body of this API is JSON, apart from the empty body
 * some paths answer with on purpose (no workouts on a day, no announcement) and
 * a bare text a server marks as "text/plain"; both pass through as texts. Any
 * other body that does not parse cannot be what the caller asked for: on a
 * success it becomes a failure (below), on a failure the body is dropped so the
 * client's own text is shown rather than the broken one.
 */
function readBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers?: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (typeof data !== 'string' || (this.responseType && this.responseType !== 'json')) return data;
  if (data.trim() === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (contentType(headers).startsWith('text/plain')) return data;
    return status !== undefined && status >= 200 && status < 300 ? unreadable : '';
  }
}

function refuseUnreadable(reply: AxiosResponse): AxiosResponse {
  if (reply.data !== unreadable) return reply;
  throw new AxiosError(UNREADABLE_REPLY_TEXT, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, {
    ...reply,
    data: undefined,
  });
}

/**
 * The one HTTP client of the application. Every path is relative to the API
 * base; absolute addresses are refused so that a typed value can never send a
 * request (and the bearer token) to another origin.
 */
const http = create({
  baseURL: config.apiBase,
  allowAbsoluteUrls: false,
  timeout: 60_000,
  transformResponse: [readBody],
});
// Installed first, so the session's hook and every caller see an unreadable reply as a failure.
http.interceptors.response.use(refuseUnreadable);

/** "/auth" and "auth" reach the same address; "//host" must not become a host. */
function apiPath(path: string): string {
  return path.replace(/^\/+/, '');
}

export type ApiReply<T> = AxiosResponse<T>;
export type ApiFailure = AxiosError;

/**
 * A list request: the reply is a list, or a failure like an unreadable reply, so
 * a list operation never hands a page something it cannot walk. A body that is a
 * refusal of its own (`error` set) passes for the page to show; an empty body is
 * no entries, or kept as it came where a path answers it on purpose (`allowEmpty`).
 */
export async function listReply<T>(
  request: Promise<AxiosResponse<T[]>>,
  options: { allowEmpty?: boolean } = {},
): Promise<AxiosResponse<T[]>> {
  const reply = await request;
  const data: unknown = reply.data;
  if (Array.isArray(data) || bodyError(data) !== undefined) return reply;
  if (data === '' || data === null || data === undefined) return options.allowEmpty ? reply : { ...reply, data: [] };
  throw new AxiosError(UNREADABLE_REPLY_TEXT, AxiosError.ERR_BAD_RESPONSE, reply.config, reply.request, {
    ...reply,
    data: undefined,
  });
}
export type RequestOptions = Pick<AxiosRequestConfig, 'headers' | 'params' | 'responseType' | 'signal' | 'timeout'>;

export const apiClient = {
  get: <T = unknown>(path: string, options?: RequestOptions) => http.get<T>(apiPath(path), options),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    http.post<T>(apiPath(path), body, options),
  put: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    http.put<T>(apiPath(path), body, options),
  delete: <T = unknown>(path: string, options?: RequestOptions) => http.delete<T>(apiPath(path), options),

  /** Default headers; only the session service writes `Authorization`. */
  defaults: http.defaults,

  setAuthorization(token: string | null): void {
    if (token) http.defaults.headers.common.Authorization = `Bearer ${token}`;
    else delete http.defaults.headers.common.Authorization;
  },

  getAuthorization(): string | undefined {
    const value = http.defaults.headers.common.Authorization;
    return typeof value === 'string' ? value : undefined;
  },

  /** Installs a response hook and returns the function that removes it again. */
  useResponseHook(
    onReply: (reply: AxiosResponse) => AxiosResponse | Promise<AxiosResponse>,
    onFailure: (failure: unknown) => unknown,
  ): () => void {
    const id = http.interceptors.response.use(onReply, onFailure);
    return () => http.interceptors.response.eject(id);
  },
};

/** The client's own error text of a failure, never its request or headers. */
export function clientErrorText(failure: unknown): string {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'string' && failure) return failure;
  return 'Request failed';
}

/** The reply body of a failure, when the server answered with one. */
export function failureBody(failure: unknown): unknown {
  if (!isAxiosError(failure) || !failure.response) return undefined;
  const body: unknown = failure.response.data;
  return body === '' || body === null ? undefined : body;
}

export function failureStatus(failure: unknown): number | undefined {
  return isAxiosError(failure) ? failure.response?.status : undefined;
}

// ---- service results ----------------------------------------------------

export interface Success<T> {
  data: T;
  error?: undefined;
}
/** Shape A: the client's error text. */
export type ResultA<T> = Success<T> | { data: null; error: string };
/** Shape B: the server's reply body (text or object), or the client's text when none came. */
export type ResultB<T> = Success<T> | { data: null; error: unknown };
/** Shape C: the server's reply body stays in `data`. */
export type ResultC<T> = Success<T> | { data: unknown; error: string };
/** Shape D: `error` true and the client's text in `message`. */
export type ResultD<T> = (Success<T> & { message?: undefined }) | { data?: undefined; error: true; message: string };
/** Shape E: the bare reply body, or the bare client error text. */
export type ResultE<T> = T | string;

export type ResultShape = 'A' | 'B' | 'C' | 'D' | 'E';
export type ServiceResult<T = unknown> = ResultA<T> | ResultB<T> | ResultC<T> | ResultD<T>;

type Request<T> = Promise<AxiosResponse<T>>;

/**
 * Turns the outcome of one client call into the service result of its shape.
 * It never rejects: pages need no failure handler of their own.
 */
export function serviceResult<T>(request: Request<T>, shape?: 'A'): Promise<ResultA<T>>;
export function serviceResult<T>(request: Request<T>, shape: 'B'): Promise<ResultB<T>>;
export function serviceResult<T>(request: Request<T>, shape: 'C'): Promise<ResultC<T>>;
export function serviceResult<T>(request: Request<T>, shape: 'D'): Promise<ResultD<T>>;
export function serviceResult<T>(request: Request<T>, shape: 'E'): Promise<ResultE<T>>;
export async function serviceResult<T>(
  request: Request<T>,
  shape: ResultShape = 'A',
): Promise<ResultA<T> | ResultB<T> | ResultC<T> | ResultD<T> | ResultE<T>> {
  try {
    const reply = await request;
    return shape === 'E' ? reply.data : { data: reply.data };
  } catch (failure) {
    const text = clientErrorText(failure);
    switch (shape) {
      case 'B':
        return { data: null, error: failureBody(failure) ?? text };
      case 'C':
        return { data: failureBody(failure), error: text };
      case 'D':
        return { error: true, message: text };
      case 'E':
        return text;
      default:
        return { data: null, error: text };
    }
  }
}

function bodyError(data: unknown): unknown {
  return data !== null && typeof data === 'object' && 'error' in data ? (data as { error: unknown }).error : undefined;
}

/** A result failed when `error` is set, or when the reply body carries an `error` of its own. */
export function isFailedResult(result: unknown): boolean {
  if (result === null || typeof result !== 'object') return false;
  const { error, data } = result as { error?: unknown; data?: unknown };
  return Boolean(error) || Boolean(bodyError(data));
}

/** The text a page shows for a failed result. */
export function resultErrorText(result: unknown): string {
  if (result === null || typeof result !== 'object') return '';
  const { error, data, message } = result as { error?: unknown; data?: unknown; message?: unknown };
  if (error === true && typeof message === 'string') return message;
  if (typeof error === 'string' && error) return error;
  const inner = bodyError(data) ?? bodyError(error);
  if (typeof inner === 'string') return inner;
  if (error !== undefined && error !== null && error !== false) return JSON.stringify(error);
  return '';
}
