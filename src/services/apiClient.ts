import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import { config } from '../app/config';

/**
 * The one HTTP client of the application. Every path is relative to the API
 * base; absolute addresses are refused so that a typed value can never send a
 * request (and the bearer token) to another origin.
 */
const http = create({
  baseURL: config.apiBase,
  allowAbsoluteUrls: false,
  timeout: 60_000,
});

/** "/auth" and "auth" reach the same address; "//host" must not become a host. */
function apiPath(path: string): string {
  return path.replace(/^\/+/, '');
}

export type ApiReply<T> = AxiosResponse<T>;
export type ApiFailure = AxiosError;
export type RequestOptions = Pick<AxiosRequestConfig, 'headers' | 'params' | 'responseType' | 'signal'>;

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
