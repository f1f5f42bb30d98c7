// The token that requests carry. The signed-in user writes it; the request function reads it.
let token: string | null = null;

export function setAuthToken(next: string | null | undefined): void {
  token = typeof next === 'string' && next !== '' ? next : null;
}

export function getAuthToken(): string | null {
  return token;
}
