/** Settings of the local back end, read once from the environment with development defaults. */
export interface BackendSettings {
  /** Password of the user-name account "marija". */
  citizenPassword: string;
  /** Password of the demo account (8 characters, like the build's demo setting). */
  demoPassword: string;
  /** Password of the support account that may impersonate citizens. */
  supportPassword: string;
  /** Password that opens the developer access. */
  developerPassword: string;
  /** Whether the access record grants the user-name sign-in. */
  usernameLoginEnabled: boolean;
  /** Idle lifetime of a session in milliseconds. */
  sessionTtlMs: number;
  /** Idle lifetime of a session signed in with remember-me, in milliseconds. */
  rememberMeTtlMs: number;
  /** Extra eID redirect URIs accepted besides loopback and this server's own host. */
  eidRedirectUris: string[];
}

/** Reads the settings; every value has a development default so that the server starts bare. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return {
    citizenPassword: env['LOCAL_CITIZEN_PASSWORD'] || 'Marija#2024',
    demoPassword: env['LOCAL_DEMO_PASSWORD'] || 'Demo2024',
    supportPassword: env['LOCAL_SUPPORT_PASSWORD'] || 'Podrska#2024',
    developerPassword: env['LOCAL_DEVELOPER_PASSWORD'] || 'razvoj-2024',
    usernameLoginEnabled: env['LOCAL_USERNAME_LOGIN'] !== 'false',
    sessionTtlMs: minutes(env['LOCAL_SESSION_MINUTES'], 30),
    rememberMeTtlMs: minutes(env['LOCAL_REMEMBER_ME_MINUTES'], 14 * 24 * 60),
    eidRedirectUris: (env['LOCAL_EID_REDIRECT_URIS'] ?? '')
      .split(',')
      .map((uri) => uri.trim())
      .filter((uri) => uri !== ''),
  };
}

function minutes(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value * 60_000 : fallback * 60_000;
}
