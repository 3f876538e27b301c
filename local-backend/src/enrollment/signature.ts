import { createPublicKey, type KeyObject, verify } from "node:crypto";

/** The device's public key from its Base64 DER SubjectPublicKeyInfo; undefined when it is not one. */
export function publicKeyFrom(base64: string): KeyObject | undefined {
  try {
    const key = createPublicKey({ key: Buffer.from(base64, "base64"), format: "der", type: "spki" });
    return key.asymmetricKeyType === "rsa" ? key : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `signature` (Base64) is the RSASSA-PKCS1-v1_5 SHA-256 signature of the identifier's ASCII bytes. */
export function verifiesDevice(key: KeyObject, deviceUniqueId: string, signature: string): boolean {
  try {
    return verify("sha256", Buffer.from(deviceUniqueId, "latin1"), key, Buffer.from(signature, "base64"));
  } catch {
    return false;
  }
}
