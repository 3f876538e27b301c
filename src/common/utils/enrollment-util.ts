import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { locator } from "@/platform/locator";
import { bytesToBase64 } from "./base64";
import { SecureStorage } from "./secure-storage";

/** One byte per UTF-16 code unit (its low 8 bits): the identifier's 36 ASCII bytes. */
function lowBytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}

/** The key code loads with its first use, which comes after the first frame. */
function loadCryptoUtils() {
  return import("./crypto-utils");
}

/** The device's proof of identity for the registration requests; made anew per use. */
export class EnrollmentUtil {
  readonly client = "KORVAT-mob-app";
  readonly userTypeId = "B";
  readonly preferences = locator.get(SharedPreferenceHelper);
  readonly secureStorage = locator.get(SecureStorage);

  /**
   * Creates and stores the key pair unless a complete one is stored. The public key is written
   * last, so a stored public key always marks a complete pair.
   */
  async generateEnrollmentKeys(): Promise<void> {
    const publicKey = await this.secureStorage.getDevicePublicKey();
    if (publicKey !== undefined && (await this.secureStorage.getDevicePrivateKey()) !== undefined) return;
    const { CryptoUtils } = await loadCryptoUtils();
    const pair = await CryptoUtils.generateRSAKeyPair();
    const publicText = await CryptoUtils.encodeRSAPublicKeyToPem(pair.publicKey);
    const privateText = await CryptoUtils.encodeRSAPrivateKeyToPem(pair.privateKey);
    await this.secureStorage.setDevicePrivateKey(privateText);
    await this.secureStorage.setDevicePublicKey(publicText);
  }

  getDeviceUniqueId(): Promise<string> {
    return this.secureStorage.getDeviceUniqueId();
  }

  /** Base64 signature of the device identifier; "" without a usable private key. */
  async getSignedDeviceUniqueId(): Promise<string> {
    const deviceUniqueId = await this.secureStorage.getDeviceUniqueId();
    const privateKey = await this.secureStorage.getDevicePrivateKey();
    if (privateKey === undefined) return "";
    try {
      const { CryptoUtils } = await loadCryptoUtils();
      const key = await CryptoUtils.rsaPrivateKeyFromPem(
        CryptoUtils.wrapBase64PrivateKeyWithHeaders(privateKey),
      );
      return bytesToBase64(await CryptoUtils.rsaSign(key, lowBytes(deviceUniqueId)));
    } catch {
      return "";
    }
  }

  async getDevicePublicKey(): Promise<string> {
    return (await this.secureStorage.getDevicePublicKey()) ?? "";
  }
}
