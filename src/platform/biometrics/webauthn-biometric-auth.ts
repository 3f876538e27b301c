import type { PreferencesStore } from "@/platform/preferences/preferences-store";
import type { BiometricAuth, BiometricPrompt, BiometricSupport } from "./biometric-auth";

/** The preference that keeps the id of the app's credential on the platform authenticator. */
export const CREDENTIAL_ID_KEY = "biometricCredentialId";

/** Offset of the flags byte in the authenticator data, and its "user verified" bit. */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
const TIMEOUT_MS = 60_000;

/** The parts of the browser that the check uses. */
export interface WebAuthnScope {
  readonly credentials: Pick<CredentialsContainer, "create" | "get"> | undefined;
  readonly isPlatformAuthenticatorAvailable: (() => Promise<boolean>) | undefined;
  readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
}

export function browserWebAuthnScope(): WebAuthnScope {
  const available =
    typeof PublicKeyCredential === "undefined"
      ? undefined
      : () => PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  return {
    credentials: navigator.credentials as CredentialsContainer | undefined,
    isPlatformAuthenticatorAvailable: available,
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
  };
}

export class BiometricUnavailableError extends Error {
  constructor() {
    super("This browser has no platform authenticator");
    this.name = "BiometricUnavailableError";
  }
}

function toBase64Url(bytes: ArrayBuffer): string {
  const text = String.fromCharCode(...new Uint8Array(bytes));
  return btoa(text).replaceAll("+", "-").replaceAll("/", "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(text.replaceAll("-", "+").replaceAll("_", "/"));
    return Uint8Array.from(binary, (character) => character.charCodeAt(0));
  } catch {
    return undefined;
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotAllowedError";
}

/** The authenticator data of a registration or an assertion answer. */
function authenticatorDataOf(credential: Credential | null): ArrayBuffer | undefined {
  if (credential === null || !("response" in credential)) return undefined;
  const response: unknown = credential.response;
  if (typeof response !== "object" || response === null) return undefined;
  if ("authenticatorData" in response && response.authenticatorData instanceof ArrayBuffer) {
    return response.authenticatorData;
  }
  if ("getAuthenticatorData" in response && typeof response.getAuthenticatorData === "function") {
    const data: unknown = response.getAuthenticatorData();
    return data instanceof ArrayBuffer ? data : undefined;
  }
  return undefined;
}

function userVerified(credential: Credential | null): boolean {
  const data = authenticatorDataOf(credential);
  if (data === undefined || data.byteLength <= FLAGS_OFFSET) return false;
  return ((new Uint8Array(data)[FLAGS_OFFSET] ?? 0) & USER_VERIFIED) !== 0;
}

function rawIdOf(credential: Credential | null): ArrayBuffer | undefined {
  if (credential === null || !("rawId" in credential)) return undefined;
  return credential.rawId instanceof ArrayBuffer ? credential.rawId : undefined;
}

/**
 * The check on WebAuthn: the first successful check creates the app's credential, on the
 * platform authenticator where there is one and otherwise on a roaming one (a security key or
 * a phone), and keeps its id in the preferences; every later one asks for that credential,
 * wherever it lives, always with user verification required. A refusal (`NotAllowedError`) is
 * an answer, not a failure.
 */
export class WebAuthnBiometricAuth implements BiometricAuth {
  constructor(
    private readonly store: PreferencesStore,
    private readonly scope: WebAuthnScope = browserWebAuthnScope(),
  ) {}

  async support(): Promise<BiometricSupport> {
    if (this.scope.isPlatformAuthenticatorAvailable === undefined || this.scope.credentials === undefined) {
      return "none";
    }
    return (await this.hasPlatformAuthenticator()) ? "builtIn" : "roaming";
  }

  // The browser words its own prompt: the reason is not shown.
  async authenticate(_prompt: BiometricPrompt): Promise<boolean> {
    const credentials = this.scope.credentials;
    if (credentials === undefined) throw new BiometricUnavailableError();
    const credentialId = this.storedCredentialId();
    try {
      return credentialId === undefined
        ? await this.register(credentials)
        : await this.verify(credentials, credentialId);
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    }
  }

  private async hasPlatformAuthenticator(): Promise<boolean> {
    try {
      return (await this.scope.isPlatformAuthenticatorAvailable?.()) === true;
    } catch {
      return false;
    }
  }

  private async register(credentials: WebAuthnScope["credentials"] & object): Promise<boolean> {
    const credential = await credentials.create({
      publicKey: {
        challenge: this.scope.randomBytes(32),
        rp: { name: "KORVAT" },
        user: { id: this.scope.randomBytes(16), name: "korvat", displayName: "KORVAT" },
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: (await this.hasPlatformAuthenticator()) ? "platform" : "cross-platform",
          userVerification: "required",
          residentKey: "discouraged",
        },
        attestation: "none",
        timeout: TIMEOUT_MS,
      },
    });
    const rawId = rawIdOf(credential);
    if (rawId === undefined || !userVerified(credential)) return false;
    await this.store.setString(CREDENTIAL_ID_KEY, toBase64Url(rawId));
    return true;
  }

  private async verify(
    credentials: WebAuthnScope["credentials"] & object,
    credentialId: Uint8Array<ArrayBuffer>,
  ): Promise<boolean> {
    const credential = await credentials.get({
      publicKey: {
        challenge: this.scope.randomBytes(32),
        allowCredentials: [{ type: "public-key", id: credentialId }],
        userVerification: "required",
        timeout: TIMEOUT_MS,
      },
    });
    return userVerified(credential);
  }

  /** An unreadable stored id counts as none: a new credential replaces it. */
  private storedCredentialId(): Uint8Array<ArrayBuffer> | undefined {
    let text: string | undefined;
    try {
      text = this.store.getString(CREDENTIAL_ID_KEY);
    } catch {
      return undefined;
    }
    if (text === undefined || text === "") return undefined;
    return fromBase64Url(text);
  }
}
