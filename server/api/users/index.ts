// The user endpoints the app shell calls: the signed-in user's profile and message summary,
// and another user's public record.
import type { UserRecord } from '../../db/store.ts';
import { ApiError } from '../../http/envelope.ts';
import type { ApiRequest, EndpointModule, ServerContext } from '../registry.ts';

export const NOT_SIGNED_IN = () => new ApiError(40100, '请先登录');

/** The profile record of a user, as sign-in and profile answers carry it. */
export function profileOf(u: UserRecord): Record<string, unknown> {
  const { newMessages: _m, ...profile } = u;
  return { ...profile };
}

/** The user of the request's session token; refuses the request without one. */
export function signedIn(req: ApiRequest, ctx: ServerContext): UserRecord {
  const user = ctx.store.users.byToken(req.token);
  if (!user) throw NOT_SIGNED_IN();
  return user;
}

export const users: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/users/profile', (req, ctx) =>
    profileOf(signedIn(req, ctx)),
  );
  api.registerEndpoint('POST', '/api/velmora/users/messages', (req, ctx) => ({
    newMessages: signedIn(req, ctx).newMessages,
  }));
  // Only the accounts the maker shows to everyone (the service staff) are listed: any other id,
  // whether or not an account has it, answers the same, so ids cannot be walked for accounts.
  api.registerEndpoint('POST', '/api/velmora/users/info', (req, ctx) => {
    const id = Number(req.body.user_id);
    if (!Number.isInteger(id) || id <= 0) throw new ApiError(40000, '参数错误');
    const user = ctx.store.users.byId(id);
    if (!user?.isOperationAccount) throw new ApiError(40400, '该用户不存在');
    return { user: { userId: user.userId, username: user.username, avatar: user.avatar } };
  });
};
