/**
 * Lets go of a reply whose body the caller will not read: a body neither read nor cancelled keeps
 * its request and both of its streams alive long after the caller has moved on.
 */
export function letBodyGo(res: Response): void {
  if (res.body !== null && !res.bodyUsed) void res.body.cancel().catch(() => {});
}
