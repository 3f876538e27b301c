import { readFileSync } from "node:fs";
import { rebaseLoopbackAddresses } from "../loopback";

const ENVIRONMENT_FILE = "environment/.str.env";

/** The deployment settings the app reads, so that the backend agrees with it on keys and addresses. */
export interface GatewaySettings {
  /** Prefix of every gateway resource, e.g. "/gateway/api". */
  readonly apiPath: string;
  /** Expected value of "X-Api-Authorization-Key". */
  readonly apiKey: string;
  readonly clientId: string;
  /** The app's login redirect address, exactly as the app builds it. */
  readonly redirectUri: string;
}

function parse(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const separator = line.indexOf("=");
    if (line.trim().startsWith("#") || separator <= 0) continue;
    values.set(line.slice(0, separator).trim(), line.slice(separator + 1));
  }
  return values;
}

export function readGatewaySettings(origin: string, file = ENVIRONMENT_FILE): GatewaySettings {
  const values = parse(rebaseLoopbackAddresses(readFileSync(file, "utf8"), origin));
  const get = (key: string) => {
    const value = values.get(key);
    if (value === undefined) throw new Error(`${file} lacks ${key}`);
    return value;
  };
  return {
    apiPath: get("API_PATH"),
    apiKey: get("GATEWAY_API_KEY"),
    clientId: get("OAUTH_CLIENT_ID"),
    redirectUri: `${get("OAUTH_REDIRECT_URI")}://${get("OAUTH_LOGIN_URI_PATH")}/`,
  };
}
