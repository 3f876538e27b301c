import { base64ToBytes, bytesToBase64 } from "./base64";

/** A caller passed a value that the operation cannot work with. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ArgumentError";
  }
}

const SIGNING_ALGORITHM: RsaHashedImportParams = { name: "RSASSA-PKCS1-v1_5", hash: "SHA-256" };
const PEM_BEGIN = "-----BEGIN PRIVATE KEY-----";
const PEM_END = "-----END PRIVATE KEY-----";

/** The device's RSA key pair, its DER encodings in Base64, and signing with it. */
export const CryptoUtils = {
  /** A new 2048-bit pair with exponent 65537, for RSASSA-PKCS1-v1_5 with SHA-256. */
  generateRSAKeyPair(): Promise<CryptoKeyPair> {
    return crypto.subtle.generateKey(
      { ...SIGNING_ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([0x01, 0x00, 0x01]) },
      true,
      ["sign", "verify"],
    );
  },

  /** Base64 of the DER SubjectPublicKeyInfo, without armour lines. */
  async encodeRSAPublicKeyToPem(publicKey: CryptoKey): Promise<string> {
    return bytesToBase64(new Uint8Array(await crypto.subtle.exportKey("spki", publicKey)));
  },

  /** Base64 of the DER PKCS #8 PrivateKeyInfo, without armour lines. */
  async encodeRSAPrivateKeyToPem(privateKey: CryptoKey): Promise<string> {
    return bytesToBase64(new Uint8Array(await crypto.subtle.exportKey("pkcs8", privateKey)));
  },

  wrapBase64PrivateKeyWithHeaders(base64: string): string {
    return `${PEM_BEGIN}\n${base64}\n${PEM_END}`;
  },

  /** The bytes between the armour lines of a PEM text. */
  getBytesFromPEMString(pem: string): Uint8Array<ArrayBuffer> {
    const lines = pem
      .split(/\r\n|\r|\n/)
      .map((line) => line.trim())
      .filter((line) => line !== "");
    const first = lines[0];
    const last = lines[lines.length - 1];
    if (lines.length < 2 || !first?.startsWith("-----BEGIN") || !last?.startsWith("-----END")) {
      throw new ArgumentError(
        "The given string does not have the correct begin/end markers expected in a PEM file.",
      );
    }
    return base64ToBytes(lines.slice(1, -1).join(""));
  },

  rsaPrivateKeyFromDERBytes(bytes: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
    return crypto.subtle.importKey("pkcs8", bytes, SIGNING_ALGORITHM, false, ["sign"]);
  },

  rsaPrivateKeyFromPem(pem: string): Promise<CryptoKey> {
    return CryptoUtils.rsaPrivateKeyFromDERBytes(CryptoUtils.getBytesFromPEMString(pem));
  },

  async rsaSign(privateKey: CryptoKey, bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    return new Uint8Array(await crypto.subtle.sign(SIGNING_ALGORITHM, privateKey, bytes));
  },
};
