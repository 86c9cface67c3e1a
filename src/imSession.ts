type ImClient = typeof import('@/NimClient');

// The IM client (and its MD5) comes with the first login rather than with the launch, whose first frame draws nothing
// of it; once here, every change of account reaches it at once, before any screen can ask it for the old one's.
let loaded: ImClient | null = null;
let loading: Promise<ImClient> | null = null;
function withImClient<T>(run: (client: ImClient) => T): Promise<T> {
  if (loaded) return Promise.resolve(run(loaded));
  loading ??= import('@/NimClient').then((client) => (loaded = client));
  return loading.then(run);
}

/** The account the IM session is for, and its login; a failed login is forgotten, so the next ask tries again. */
let sessionAccount: string | null = null;
let sessionLogin: Promise<boolean> | null = null;

function logIn(accountId: string, leaving: string | null): Promise<boolean> {
  const login = withImClient(({ NimClient, imCredential }) => {
    if (leaving) NimClient.loginOut();
    return NimClient.nimLogin(accountId, imCredential(accountId));
  }).then(
    (success) => success,
    () => false,
  );
  sessionLogin = login;
  void login.then((success) => {
    if (!success && sessionLogin === login) sessionLogin = null;
  });
  return login;
}

/**
 * Makes the IM session the signed-in account's: logs the earlier account out and the new one in, or only out when
 * nobody is signed in. Asked again for the account it is (being) logged in as, it answers with that login.
 * Resolves with the login's success (false for no account).
 */
export function imSessionFollows(accountId: string | null | undefined): Promise<boolean> {
  const account = accountId || null;
  if (account === sessionAccount && (sessionLogin || !account)) return sessionLogin ?? Promise.resolve(false);
  const leaving = sessionAccount === account ? null : sessionAccount;
  sessionAccount = account;
  if (account) return logIn(account, leaving);
  sessionLogin = null;
  return withImClient(({ NimClient }) => NimClient.loginOut()).then(() => false);
}

/** Logs in again as the signed-in account (the network came back, the screen was unlocked). */
export function imLoginAgain(accountId: string): Promise<boolean> {
  if (accountId !== sessionAccount) return imSessionFollows(accountId);
  return logIn(accountId, null);
}
