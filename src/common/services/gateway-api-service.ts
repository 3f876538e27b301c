import type { AppLanguages } from "@/common/config/app-languages";
import { Environment } from "@/common/config/environment";
import { parseServiceAddress } from "@/common/config/service-address";
import type { DigitalIdentity } from "@/common/models/web_service/digital-identity/digital-identity";
import { ApiService } from "@/common/services/base/api-service";
import type { RequestHeaders } from "@/common/services/base/base-api-service";
import type { QueryParameters } from "@/common/services/base/generic-request";
import { GatewaySessionPort } from "@/common/services/gateway-session";
import { buildUri, gatewayPath } from "@/common/services/gateway-uri";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { EnrollmentUtil } from "@/common/utils/enrollment-util";
import { SecureStorage } from "@/common/utils/secure-storage";
import { loadOnce } from "@/platform/load-once";
import { locator } from "@/platform/locator";

/** The gateway's records come with the first call, not with the start of the app. */
export const gatewayRecords = loadOnce(() => import("./gateway-records"));

/** How the app names itself to the device registration. */
export const REGISTRATION_CLIENT = "KORVAT-mob-app";
export const REGISTRATION_USER_TYPE = "B";

/**
 * The app's client of the backend gateway as the start uses it: what every call sends, and the
 * two calls that tell who the user is and whether this device is enrolled. The screens' calls
 * are on `WebApiService`, which loads with the screens.
 */
export class GatewayApiService extends ApiService {
  constructor(readonly preferences: SharedPreferenceHelper = locator.get(SharedPreferenceHelper)) {
    super();
  }

  protected async getHeaders(isSecure: boolean): Promise<RequestHeaders> {
    const headers: Record<string, string> = {
      "X-Api-Authorization-Key": locator.get(RemoteConfigService).getApiKey(),
      "Content-Type": "application/json",
      Accept: "application/json",
    };
    // The gateway words its texts (opening hours, Brussels names) in the app's language, not the browser's.
    const language = await this.language();
    if (language !== "") headers["Accept-Language"] = language;
    if (isSecure) {
      const accessToken = await locator.get(SecureStorage).getAccessToken();
      if (accessToken !== undefined) headers.Authorization = `Bearer ${accessToken}`;
    }
    return headers;
  }

  protected getUri(path: string, query?: QueryParameters): URL {
    return buildUri(parseServiceAddress(locator.get(Environment).baseApiUrl), this.getFullPath(path), query);
  }

  protected refreshSession(): Promise<boolean> {
    return locator.get(GatewaySessionPort).refresh();
  }

  protected getFullPath(path: string): string {
    return `${locator.get(Environment).apiPath}${path}`;
  }

  async getDigitalIdentityInformation(): Promise<DigitalIdentity> {
    this.logger.info("Calling the getDigitalIdentityInformation service");
    const records = gatewayRecords();
    const answer = await this.getGateway(
      "digitalidentitymgmt/v1/users/identity",
      undefined,
      "v1/users/identity",
    );
    return (await records).DigitalIdentity.fromJson(answer);
  }

  /** Succeeds when this device is enrolled; a device that is not answers 404. */
  async getDeviceEnrollmentStatus(): Promise<void> {
    this.logger.info("Calling the getDeviceEnrollmentStatus service");
    const enrollment = new EnrollmentUtil();
    const language = await this.language();
    await this.getGateway(
      gatewayPath`deviceregistration/v3/api/${language}/device/enrollment-status`,
      {
        client: REGISTRATION_CLIENT,
        deviceUniqueId: await enrollment.getDeviceUniqueId(),
        signedDeviceUniqueId: await enrollment.getSignedDeviceUniqueId(),
        userTypeId: REGISTRATION_USER_TYPE,
      },
      `v3/api/${language}/device/enrollment-status`,
    );
  }

  /** The stored language in lower case; none gives an empty path segment. */
  protected language(): Promise<AppLanguages | ""> {
    return this.preferences.getLanguage();
  }
}
