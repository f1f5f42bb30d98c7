// The user endpoints the app shell calls: the signed-in user's profile and message summary,
// and another user's public record.
import { ApiError } from '../../http/envelope.ts';
import type { ApiRequest, EndpointModule } from '../registry.ts';
import { FIXTURE_USERS, type FixtureUser } from './fixtures.ts';

export const NOT_SIGNED_IN = () => new ApiError(40100, '请先登录');

/** The profile record of a user, as sign-in and profile answers carry it (without the token). */
export function profileOf(u: FixtureUser): Record<string, unknown> {
  const { token: _token, newMessages: _m, ...profile } = u;
  return { ...profile };
}

export function createUsers(seed: readonly FixtureUser[] = FIXTURE_USERS) {
  let users = seed.map((u) => ({ ...u }));
  return {
    reset: () => {
      users = seed.map((u) => ({ ...u }));
    },
    byToken: (token: string | null) => (token ? users.find((u) => u.token === token) : undefined),
    byId: (id: number) => users.find((u) => u.userId === id),
  };
}

export type UserDirectory = ReturnType<typeof createUsers>;

export function usersEndpoints(directory: UserDirectory = createUsers()): EndpointModule {
  const signedIn = (req: ApiRequest) => {
    const user = directory.byToken(req.token);
    if (!user) throw NOT_SIGNED_IN();
    return user;
  };
  return (api) => {
    api.onReset(directory.reset);
    api.registerEndpoint('POST', '/api/velmora/users/profile', (req) => profileOf(signedIn(req)));
    api.registerEndpoint('POST', '/api/velmora/users/messages', (req) => ({
      newMessages: signedIn(req).newMessages,
    }));
    api.registerEndpoint('POST', '/api/velmora/users/info', (req) => {
      const id = Number(req.body.user_id);
      if (!Number.isInteger(id) || id <= 0) throw new ApiError(40000, '参数错误');
      const user = directory.byId(id);
      if (!user) throw new ApiError(40400, '该用户不存在');
      return { user: { userId: user.userId, username: user.username, avatar: user.avatar } };
    });
  };
}

export const users: EndpointModule = usersEndpoints();
