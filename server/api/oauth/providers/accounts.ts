// The people who hold accounts with the stand-in providers: each provider's page offers them to
// choose from. `id` is the provider's own user id (WeChat's openid, QQ's openid, Weibo's uid,
// Apple's and Google's subject); `unionId` is shared by one person's apps where the provider has it.
export type ProviderName = 'wechat' | 'qq' | 'weibo' | 'apple' | 'google';

export const PROVIDER_NAMES: readonly ProviderName[] = ['wechat', 'qq', 'weibo', 'apple', 'google'];

export interface ProviderAccount {
  id: string;
  unionId?: string;
  nickname: string;
  avatar: string;
  email?: string;
  /** Apple's name parts, as Apple gives them on the first sign-in. */
  givenName?: string;
  familyName?: string;
}

export const PROVIDER_ACCOUNTS: Readonly<Record<ProviderName, readonly ProviderAccount[]>> = {
  wechat: [
    {
      id: 'oWx7Qm2LinQiu001',
      unionId: 'uWxLinQiu',
      nickname: '林秋',
      avatar: '/oss/avatars/wechat-linqiu.png',
    },
    {
      id: 'oWx7Qm2ZhouYe002',
      unionId: 'uWxZhouYe',
      nickname: '周野',
      avatar: '/oss/avatars/wechat-zhouye.png',
    },
  ],
  qq: [
    {
      id: 'A7C3F09B21D44E6A8F1E2B3C4D5E6F70',
      unionId: 'UID_QQ_SHUYUN',
      nickname: '书韵',
      avatar: '/oss/avatars/qq-shuyun.png',
    },
    {
      id: 'B1D2E3F405162738495A6B7C8D9E0F11',
      unionId: 'UID_QQ_MOCHI',
      nickname: '墨池',
      avatar: '/oss/avatars/qq-mochi.png',
    },
  ],
  weibo: [{ id: '5820193746', nickname: '听雨轩', avatar: '/oss/avatars/weibo-tingyu.png' }],
  apple: [
    {
      id: '001842.7c1d0e5f9b3a4c2d8e6f.0931',
      nickname: 'Mei Tanaka',
      givenName: 'Mei',
      familyName: 'Tanaka',
      avatar: '',
      email: 'mei@privaterelay.example',
    },
  ],
  google: [
    {
      id: '108273645510293847561',
      nickname: 'Clara Jensen',
      avatar: '/oss/avatars/google-clara.png',
      email: 'clara.jensen@example.com',
    },
    {
      id: '117465829301847562930',
      nickname: 'Jun Park',
      avatar: '/oss/avatars/google-jun.png',
      email: 'jun.park@example.com',
    },
  ],
};
