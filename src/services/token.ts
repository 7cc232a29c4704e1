// Where the REST client reads the login token, at the moment each request is sent.
export function currentToken(): string {
  return '';
}
