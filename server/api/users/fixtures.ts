// The users the stand-in server puts into its database on start and on a dev reset. The tokens
// are development values of this server only.
export interface FixtureUser {
  userId: number;
  /** Absent for accounts that never sign in here (the service staff). */
  token?: string;
  username: string;
  avatar: string;
  mobile: string;
  countryCode: string;
  birthday: string;
  gender: 'male' | 'female' | '';
  isOperationAccount: boolean;
  allowMaxVideoLength: number;
  newMessages: number;
}

export const FIXTURE_USERS: readonly FixtureUser[] = [
  {
    userId: 1001,
    token: 'dev-token-1001-mohan',
    username: '墨涵',
    avatar: '/oss/avatars/1001.png',
    mobile: '13800001001',
    countryCode: '86',
    birthday: '1990-05-01',
    gender: 'female',
    isOperationAccount: false,
    allowMaxVideoLength: 60,
    newMessages: 2,
  },
  {
    userId: 1002,
    token: 'dev-token-1002-ada',
    username: 'Ada',
    avatar: '/oss/avatars/1002.png',
    mobile: '4155550123',
    countryCode: '1',
    birthday: '',
    gender: '',
    isOperationAccount: false,
    allowMaxVideoLength: 0,
    newMessages: 0,
  },
  {
    userId: 1003,
    token: 'dev-token-1003-staff',
    username: '运营小助手',
    avatar: '/oss/avatars/1003.png',
    mobile: '13800001003',
    countryCode: '86',
    birthday: '1988-11-20',
    gender: 'male',
    isOperationAccount: true,
    allowMaxVideoLength: 300,
    newMessages: 0,
  },
  {
    userId: 891,
    username: '客服',
    avatar: '/oss/avatars/891.png',
    mobile: '',
    countryCode: '86',
    birthday: '',
    gender: '',
    isOperationAccount: true,
    allowMaxVideoLength: 60,
    newMessages: 0,
  },
];
