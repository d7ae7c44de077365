import type { IncomingMessage } from 'node:http';
import { ApiError, badRequest, noRecords, readJsonObject, readMultipart } from './http_io.ts';
import type { JsonBody, MultipartForm } from './http_io.ts';
import type { Visit } from './sessions.ts';

export interface RouteCall {
  params: Record<string, string>;
  body: JsonBody;
  form: MultipartForm;
  req: IncomingMessage;
  /** Who sends the request: the session its cookie names, if any. */
  visit: Visit;
}

export type RouteHandler = (call: RouteCall) => unknown;

export interface RouteDef {
  method: 'GET' | 'POST';
  /** Path after the base address; `{name}` is one segment, `{key}` the API key. */
  pattern: string;
  body?: 'json' | 'multipart';
  handle: RouteHandler;
}

interface CompiledRoute extends RouteDef {
  segments: string[];
}

/**
 * Routes by segment position. Empty segments count ("get//api_key/", a trailing "/", an empty id),
 * so each path form that the app sends matches exactly one route and nothing is collapsed.
 */
export class Router {
  private readonly routes: CompiledRoute[];

  constructor(
    routes: RouteDef[],
    private readonly apiKey: string,
  ) {
    this.routes = routes.map((route) => ({ ...route, segments: route.pattern.split('/') }));
  }

  get size(): number {
    return this.routes.length;
  }

  async dispatch(method: string, rawPath: string, req: IncomingMessage, visit: Visit): Promise<unknown> {
    const segments = rawPath.split('/').map(decodeSegment);
    const matches = this.routes.filter((route) => fits(route.segments, segments));
    if (matches.length === 0) throw new ApiError(404, 'There is no such endpoint.');
    const route = matches.find((candidate) => candidate.method === method);
    if (!route) throw new ApiError(405, `This endpoint does not take ${method}.`);
    const params: Record<string, string> = {};
    route.segments.forEach((segment, index) => {
      if (segment.startsWith('{')) params[segment.slice(1, -1)] = segments[index] ?? '';
    });
    if (params['key'] !== this.apiKey) throw new ApiError(401, 'The API key is not valid.');
    const body = route.body === 'json' ? await readJsonObject(req) : {};
    const form = route.body === 'multipart' ? await readMultipart(req) : { fields: {}, files: {} };
    return route.handle({ params, body, form, req, visit });
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw badRequest('The path holds a malformed percent-encoding.');
  }
}

function fits(pattern: string[], segments: string[]): boolean {
  if (pattern.length !== segments.length) return false;
  return pattern.every((part, index) => part.startsWith('{') || part === segments[index]);
}

function pagingNumber(params: Record<string, string>, name: string): number {
  const text = params[name] ?? '';
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`"${name}" must be a whole number of zero or more.`);
  return Number(text);
}

/** One page of a list by the path's limit and offset; an empty page is the coded "no records". */
export function pageOf<T>(list: readonly T[], params: Record<string, string>, sentence?: string): T[] {
  const limit = pagingNumber(params, 'limit');
  const offset = pagingNumber(params, 'offset');
  const page = list.slice(offset, offset + limit);
  if (page.length === 0) throw noRecords(sentence);
  return page;
}

/** A whole list, coded "no records" when it is empty. */
export function listOf<T>(list: readonly T[], sentence?: string): T[] {
  if (list.length === 0) throw noRecords(sentence);
  return [...list];
}
