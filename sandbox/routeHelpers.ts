import type { HandlerContext, Reply, Route } from './route';
import { formFields, type Form, type FormSpec } from './validate';

// The two shapes of route the handlers declare most.

export function get(path: string, handle: (ctx: HandlerContext) => Reply | Promise<Reply>): Route {
  return { method: 'GET', path, handle };
}

/** A multipart post whose fields are checked against `shape` before `handle` runs. */
export function post(
  path: string,
  shape: FormSpec,
  handle: (form: Form, ctx: HandlerContext) => Reply,
): Route {
  return {
    method: 'POST',
    path,
    handle: (ctx: HandlerContext) => handle(formFields(ctx.query, ctx.parts, shape), ctx),
  };
}
