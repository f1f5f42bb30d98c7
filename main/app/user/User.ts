// The signed-in user. Until accounts land, nobody is signed in.
export interface SignedInUser {
  isLogin: boolean;
  userId: number;
  token: string;
}

export const User: SignedInUser = { isLogin: false, userId: 0, token: '' };
export default User;
