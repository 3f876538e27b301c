/*
 * Exercises WebAuthnBiometricAuth without a browser or device: support reporting, registration,
 * later checks, refusals and failures. Each test builds its subject from a fake preferences store
 * and a scope whose credentials are scripted, then looks at the answer, the recorded WebAuthn
 * options and the stored id. Store and credentials are shared through module variables, so the
 * second authenticate call of a test finds the id that the first one saved and takes the assertion
 * path instead of registering again.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import type { BiometricSupport } from "./biometric-auth";
import { CREDENTIAL_ID_KEY, WebAuthnBiometricAuth, type WebAuthnScope } from "./webauthn-biometric-auth";

/**
 * Flag bits of the authenticator data: 0x01 is user present, 0x04 is user verified. 0x05 & 0x04 is
 * 4, so the check passes; 0x01 & 0x04 is 0, so it counts as a refusal.
 */
const VERIFIED = 0x05;
const PRESENT_ONLY = 0x01;

/**
 * 37 bytes is the shortest valid layout: a 32-byte hash, the flags byte at index 32 and a 4-byte
 * counter. With 32 bytes or fewer the code under test would find no flags and answer false.
 */
function authenticatorData(flags: number): ArrayBuffer {
  const data = new Uint8Array(37);
  data[32] = flags;
  return data.buffer;
}

/** A platform authenticator that answers with the given flags, or refuses. */
class ScriptedCredentials {
  flags = VERIFIED;
  refuse = false;
  failure: Error | undefined;
  readonly created: CredentialCreationOptions[] = [];
  readonly asked: CredentialRequestOptions[] = [];

  async create(options: CredentialCreationOptions): Promise<Credential | null> {
    // Recorded before the scripted outcome, so a refused or failed request still shows up here.
    this.created.push(options);
    this.answerOrThrow();
    const data = authenticatorData(this.flags);
    // A credential with the registration's own fields besides those every credential has.
    const registration = {
      id: "",
      type: "public-key",
      rawId: new Uint8Array([1, 2, 250]).buffer,
      response: { getAuthenticatorData: () => data },
    };
    // Goes through a variable because TypeScript rejects the extra response field in an object
    // literal returned directly as a Credential.
    return registration;
  }

  async get(options: CredentialRequestOptions): Promise<Credential | null> {
    this.asked.push(options);
    this.answerOrThrow();
    const assertion = {
      id: "",
      type: "public-key",
      response: { authenticatorData: authenticatorData(this.flags) },
    };
    return assertion;
  }

  /**
   * A set failure wins over a refusal, and both stay in force for later calls until a test changes
   * them.
   */
  private answerOrThrow(): void {
    if (this.failure) throw this.failure;
    if (this.refuse) throw new DOMException("The operation was not allowed", "NotAllowedError");
  }
}

let credentials: ScriptedCredentials;
let store: FakePreferences;

/**
 * Reads the current credentials when called, so call it inside a test, after beforeEach has run.
 * The changes are spread last, which lets an explicit undefined remove a browser feature.
 */
function scope(changes: Partial<WebAuthnScope> = {}): WebAuthnScope {
  return {
    credentials,
    isPlatformAuthenticatorAvailable: async () => true,
    randomBytes: (length) => new Uint8Array(length),
    ...changes,
  };
}

// A leftover credential id would send the next test's first authenticate call to get instead of
// create.
beforeEach(() => {
  credentials = new ScriptedCredentials();
  store = new FakePreferences();
});

describe("WebAuthnBiometricAuth", () => {
  it.each<[string, Partial<WebAuthnScope>, BiometricSupport]>([
    ["a platform authenticator", {}, "builtIn"],
    ["none built in", { isPlatformAuthenticatorAvailable: async () => false }, "roaming"],
    [
      "a failing check",
      { isPlatformAuthenticatorAvailable: () => Promise.reject(new Error("x")) },
      "roaming",
    ],
    ["no WebAuthn at all", { isPlatformAuthenticatorAvailable: undefined }, "none"],
    ["no credentials", { credentials: undefined }, "none"],
  ])("with %s answers %s", async (_name, changes, expected) => {
    expect(await new WebAuthnBiometricAuth(store, scope(changes)).support()).toBe(expected);
  });

  it("creates the credential on a roaming authenticator where none is built in, and asks for it later", async () => {
    const auth = new WebAuthnBiometricAuth(
      store,
      scope({ isPlatformAuthenticatorAvailable: async () => false }),
    );
    expect(await auth.authenticate({ reason: "open" })).toBe(true);
    expect(credentials.created[0]?.publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: "cross-platform",
      userVerification: "required",
    });
    expect(await auth.authenticate({ reason: "open" })).toBe(true);
    expect(credentials.asked[0]?.publicKey?.userVerification).toBe("required");
  });

  it("creates the credential once, then asks for it with user verification required", async () => {
    const auth = new WebAuthnBiometricAuth(store, scope());
    expect(await auth.authenticate({ reason: "open" })).toBe(true);
    expect(credentials.created[0]?.publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: "platform",
      userVerification: "required",
    });
    // The bytes 1, 2, 250 split into the 6-bit groups 0, 16, 11, 58, which base64url writes as A,
    // Q, L, 6; three bytes need no padding.
    expect(store.getString(CREDENTIAL_ID_KEY)).toBe("AQL6");

    expect(await auth.authenticate({ reason: "open" })).toBe(true);
    expect(credentials.created).toHaveLength(1);
    const asked = credentials.asked[0]?.publicKey;
    expect(asked?.userVerification).toBe("required");
    // The stored text must decode to the very bytes registered, or the authenticator would not
    // recognise the credential.
    expect([...new Uint8Array(asked?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual([1, 2, 250]);
  });

  it.each([
    [
      "a refusal",
      () => {
        credentials.refuse = true;
      },
    ],
    [
      "an answer without user verification",
      () => {
        credentials.flags = PRESENT_ONLY;
      },
    ],
  ])("takes %s as a refusal and keeps no credential", async (_name, arrange) => {
    // Runs inside the test so that it changes the credentials made by beforeEach. The first case
    // throws out of create; the second resolves, but register returns before storing the id.
    arrange();
    expect(await new WebAuthnBiometricAuth(store, scope()).authenticate({ reason: "open" })).toBe(false);
    expect(store.getString(CREDENTIAL_ID_KEY)).toBeUndefined();
  });

  it("refuses a later check the user does not pass", async () => {
    const auth = new WebAuthnBiometricAuth(store, scope());
    await auth.authenticate({ reason: "open" });
    // Set only after registration succeeded, so the refusal comes from get.
    credentials.refuse = true;
    expect(await auth.authenticate({ reason: "open" })).toBe(false);
  });

  it("passes on any other failure of the prompt", async () => {
    // Only NotAllowedError becomes false; a DOMException with another name is rethrown to the
    // caller.
    credentials.failure = new DOMException("Bad domain", "SecurityError");
    await expect(new WebAuthnBiometricAuth(store, scope()).authenticate({ reason: "open" })).rejects.toThrow(
      "Bad domain",
    );
  });
});
