// Binding a device's push identifier to the signed-in user, and what was bound (dev route).
import { ApiError } from '../../http/envelope.ts';
import type { EndpointModule } from '../registry.ts';
import { createUsers, NOT_SIGNED_IN, type UserDirectory } from '../users/index.ts';

export interface PushBinding {
  pushDeviceId: string;
  userId: number;
  username: string;
  mobile: string;
  at: number;
}

export function pushEndpoints(directory: UserDirectory = createUsers()): EndpointModule {
  let bindings: PushBinding[] = [];
  return (api) => {
    api.onReset(() => {
      bindings = [];
    });
    api.registerEndpoint('POST', '/api/velmora/push-notification/bind-device', (req) => {
      const user = directory.byToken(req.token);
      if (!user) throw NOT_SIGNED_IN();
      const { pushDeviceId, userId, username, mobile } = req.body;
      if (typeof pushDeviceId !== 'string' || !/^[\w.:-]{1,128}$/.test(pushDeviceId)) {
        throw new ApiError(40000, '参数错误');
      }
      // A device is bound to the user the token belongs to, whatever id the body names.
      if (Number(userId) !== user.userId) throw new ApiError(40300, '无权操作');
      bindings = bindings.filter((b) => b.pushDeviceId !== pushDeviceId);
      bindings.push({
        pushDeviceId,
        userId: user.userId,
        username: typeof username === 'string' ? username : '',
        mobile: typeof mobile === 'string' ? mobile : '',
        at: Date.now(),
      });
      return {};
    });
    api.registerDevRoute('GET', '/__dev/push/bindings', () => ({ bindings }));
  };
}

export const push: EndpointModule = pushEndpoints();
