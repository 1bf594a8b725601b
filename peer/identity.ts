// Who is calling: the Firebase ID token in "Authorization: Bearer ...", checked the way the
// business's server must check it. The Authentication emulator signs nothing (alg "none"), so
// where a real server checks the signature against Google's public keys, the peer asks the
// emulator whether the token is one it issued to a live account.

export interface Caller {
  uid: string;
  phone?: string;
}

export interface Identity {
  /** The caller named by a valid token, or null for a missing, forged or expired one. */
  verify(token: string): Promise<Caller | null>;
  /** Deletes the sign-in account itself, as the server does with the Admin SDK. */
  deleteAccount(uid: string): Promise<void>;
}

function claims(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof payload === 'object' && payload !== null
      ? (payload as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Checks against the Authentication emulator at `emulatorUrl` ("http://host:port"). */
export function emulatorIdentity(emulatorUrl: string, projectId: string): Identity {
  const api = `${emulatorUrl.replace(/\/$/, '')}/identitytoolkit.googleapis.com/v1`;
  return {
    async verify(token) {
      const c = claims(token);
      const now = Date.now() / 1000;
      if (
        !c ||
        c.aud !== projectId ||
        c.iss !== `https://securetoken.google.com/${projectId}` ||
        typeof c.exp !== 'number' ||
        c.exp <= now ||
        typeof c.sub !== 'string' ||
        c.sub === ''
      ) {
        return null;
      }
      try {
        const res = await fetch(`${api}/accounts:lookup?key=peer`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ idToken: token }),
        });
        if (!res.ok) return null;
        const { users } = (await res.json()) as { users?: { localId?: string }[] };
        if (users?.[0]?.localId !== c.sub) return null;
      } catch {
        return null;
      }
      return {
        uid: c.sub,
        phone: typeof c.phone_number === 'string' ? c.phone_number : undefined,
      };
    },
    async deleteAccount(uid) {
      await fetch(`${api}/projects/${projectId}/accounts:delete`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ localId: uid }),
      }).catch(() => undefined);
    },
  };
}

/** The bearer token of a request, if it carries one. */
export function bearerToken(authorization: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  return match ? match[1] : null;
}
