// Who a request counts against when clients share work (the AI queue): its signed-in user, else
// the address it came from, so people behind one address still have shares of their own.
import type { AdmittedRequest, ServerContext } from './registry.ts';

export function clientOf(req: Pick<AdmittedRequest, 'token' | 'address'>, ctx: ServerContext) {
  const user = ctx.store.users.byToken(req.token);
  return user ? `user ${user.userId}` : `address ${req.address}`;
}
