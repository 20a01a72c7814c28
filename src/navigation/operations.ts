// Options shared by the screens' navigation requests.

/**
 * Pass as the third argument of `navigate`: a route already on the stack is returned to, the
 * routes above it are removed and it gets the new parameters, instead of a second copy pushed.
 */
export const RETURN_TO_EXISTING = { pop: true } as const;
