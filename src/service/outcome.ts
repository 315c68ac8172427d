// What every request answers, in the same words everywhere: `done` with what the screen reads,
// `refused` with the service's words, `failed` when no usable reply came.

export type Failed<Extra extends object = object> = { kind: 'failed' } & Extra;

export type Outcome<
  Done extends object = object,
  Refused extends object = object,
  FailedExtra extends object = object,
> = ({ kind: 'done' } & Done) | ({ kind: 'refused' } & Refused) | Failed<FailedExtra>;

/** Refused with the service's `messages`. */
export type Worded = { messages: string };
