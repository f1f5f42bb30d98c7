// The parameters of this folder's routes: types only, so the route map never reaches a view.

export interface LoginSmsParams {
  /** The number as the phone screen showed it, blanks included. */
  mobile: string;
  countryCode: string;
  from?: string;
}

export interface ForgetPwdParams {
  /** The number to start with (without blanks); the field starts empty without it. */
  mobile?: string;
  from?: string;
}

export interface ResetPwdParams {
  /** The number and the code the server accepted, sent again with the new password. */
  mobile: string;
  code: string;
  from?: string;
}

export interface RegisterParams {
  /** "userHome" when the sign-in started from the My tab or its guard. */
  from?: string;
}
