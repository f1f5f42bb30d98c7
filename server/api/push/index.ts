// Binding a device's push identifier to the signed-in user, and what was bound (dev route).
import { ApiError } from '../../http/envelope.ts';
import type { EndpointModule } from '../registry.ts';
import { signedIn } from '../users/index.ts';

export const push: EndpointModule = (api) => {
  api.registerEndpoint('POST', '/api/velmora/push-notification/bind-device', (req, ctx) => {
    const user = signedIn(req, ctx);
    const { pushDeviceId, userId, username, mobile } = req.body;
    if (typeof pushDeviceId !== 'string' || !/^[\w.:-]{1,128}$/.test(pushDeviceId)) {
      throw new ApiError(40000, '参数错误');
    }
    // A device is bound to the user the token belongs to, whatever id the body names.
    if (Number(userId) !== user.userId) throw new ApiError(40300, '无权操作');
    ctx.store.pushBindings.bind({
      pushDeviceId,
      userId: user.userId,
      username: typeof username === 'string' ? username.slice(0, 100) : '',
      mobile: typeof mobile === 'string' ? mobile.slice(0, 32) : '',
      at: Date.now(),
    });
    return {};
  });
  api.registerDevRoute('GET', '/__dev/push/bindings', (_req, ctx) => ({
    bindings: ctx.store.pushBindings.list(),
  }));
};
