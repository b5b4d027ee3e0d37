// Where apiClient finds the signed-in user's token. The store registers itself here when it
// is made (the app's store, or a test's), so src/api never reaches into src/app.

type TokenReader = () => string | undefined;

let readToken: TokenReader = () => undefined;

export function setTokenSource(reader: TokenReader): void {
  readToken = reader;
}

/** The token of the user signed in right now, if any. */
export function currentToken(): string | undefined {
  const token = readToken();
  return token ? token : undefined;
}
