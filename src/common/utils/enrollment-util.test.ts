import { beforeEach, describe, expect, it } from "vitest";
import { type GatewayFixture, setupGatewayFixture } from "@/common/services/testing/gateway-fixture";
import { locator } from "@/platform/locator";
import { base64ToBytes } from "./base64";
import { ArgumentError, CryptoUtils } from "./crypto-utils";
import { EnrollmentUtil } from "./enrollment-util";
import { SecureStorage } from "./secure-storage";

/** The part of Node's crypto used to check the device's signature as the backend does. */
interface NodeCrypto {
  createPublicKey(options: { key: Uint8Array; format: "der"; type: "spki" }): {
    asymmetricKeyDetails?: { modulusLength?: number; publicExponent?: bigint };
  };
  verify(algorithm: string, data: Uint8Array, key: unknown, signature: Uint8Array): boolean;
}

// The app's type set carries no Node typings, so the module is named at run time.
const NODE_CRYPTO = "node:crypto";
const nodeCrypto = (): Promise<NodeCrypto> => import(/* @vite-ignore */ NODE_CRYPTO);

let fixture: GatewayFixture;
let storage: SecureStorage;

beforeEach(async () => {
  fixture = await setupGatewayFixture();
  storage = locator.get(SecureStorage);
});

describe("EnrollmentUtil keys and signature", () => {
  it("stores a 2048-bit public key with exponent 65537 and a signature that verifies against it", async () => {
    const enrollment = new EnrollmentUtil();
    await enrollment.generateEnrollmentKeys();
    const publicText = await enrollment.getDevicePublicKey();
    const der = base64ToBytes(publicText);
    expect(der).toHaveLength(294);
    expect(publicText).toHaveLength(392);
    const { createPublicKey, verify } = await nodeCrypto();
    const key = createPublicKey({ key: der, format: "der", type: "spki" });
    expect(key.asymmetricKeyDetails).toMatchObject({ modulusLength: 2048, publicExponent: 65537n });

    const signature = await enrollment.getSignedDeviceUniqueId();
    expect(signature).toHaveLength(344);
    expect(signature.endsWith("==")).toBe(true);
    const id = await enrollment.getDeviceUniqueId();
    const valid = verify("sha256", new TextEncoder().encode(id), key, base64ToBytes(signature));
    expect(valid).toBe(true);
    expect(await enrollment.getSignedDeviceUniqueId()).toBe(signature);
  });

  it("keeps a complete stored pair, and replaces a public key that lost its private key", async () => {
    await storage.setDevicePrivateKey("private");
    await storage.setDevicePublicKey("public");
    await new EnrollmentUtil().generateEnrollmentKeys();
    expect(await storage.getDevicePublicKey()).toBe("public");

    fixture.store.entries.delete("devicePrivateKey");
    await new EnrollmentUtil().generateEnrollmentKeys();
    expect(await storage.getDevicePublicKey()).not.toBe("public");
    expect(await storage.getDevicePrivateKey()).toBeDefined();
  });

  it("signs nothing without a usable private key, and still creates the identifier", async () => {
    const enrollment = new EnrollmentUtil();
    expect(await enrollment.getSignedDeviceUniqueId()).toBe("");
    expect(fixture.store.entries.get("deviceUniqueID")).toMatch(/^[0-9a-f-]{36}$/);
    await storage.setDevicePrivateKey("not base64!");
    expect(await enrollment.getSignedDeviceUniqueId()).toBe("");
    expect(await enrollment.getDevicePublicKey()).toBe("");
  });
});

describe("CryptoUtils PEM reading", () => {
  it.each(["", "MIIB", "-----BEGIN PRIVATE KEY-----", "abc\n-----END PRIVATE KEY-----"])(
    "refuses %j without both armour lines",
    (pem) => {
      expect(() => CryptoUtils.getBytesFromPEMString(pem)).toThrow(
        new ArgumentError(
          "The given string does not have the correct begin/end markers expected in a PEM file.",
        ),
      );
    },
  );

  it("joins the lines between the armour lines, whatever the line breaks", () => {
    const pem = "  -----BEGIN PRIVATE KEY-----\r\nAAEC\n\nAwQ=\r-----END PRIVATE KEY-----  ";
    expect([...CryptoUtils.getBytesFromPEMString(pem)]).toEqual([0, 1, 2, 3, 4]);
  });
});
