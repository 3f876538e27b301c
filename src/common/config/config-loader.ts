/** Parses KEY=VALUE lines; blank lines and lines starting with "#" are skipped. */
export function parseEnvironmentFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    // Only leading blanks go: a value keeps its trailing blanks as written.
    const line = rawLine.trimStart();
    if (line === "" || line.startsWith("#")) continue;
    const separator = line.indexOf("=");
    if (separator <= 0) continue;
    values.set(line.slice(0, separator).trim(), line.slice(separator + 1));
  }
  return values;
}

export class NotInitializedError extends Error {
  constructor() {
    super("The environment file has not been loaded");
    this.name = "NotInitializedError";
  }
}

/** The loaded environment file, read by key. */
class EnvironmentFile {
  private values: ReadonlyMap<string, string> | undefined;

  load(values: ReadonlyMap<string, string>): void {
    this.values = values;
  }

  get isInitialized(): boolean {
    return this.values !== undefined;
  }

  /** The value of a key, undefined when the file lacks it; fails when the file is not loaded. */
  find(key: string): string | undefined {
    if (!this.values) throw new NotInitializedError();
    return this.values.get(key);
  }

  /** For tests only. */
  reset(): void {
    this.values = undefined;
  }
}

export const dotenv = new EnvironmentFile();

export const ENVIRONMENT_FILE = "environment/.str.env";

export const ConfigLoader = {
  /** Loads the packaged environment file; a missing or empty file stops start-up. */
  async load(fetchText: (path: string) => Promise<string> = fetchAsset): Promise<void> {
    const text = await fetchText(ENVIRONMENT_FILE);
    const values = parseEnvironmentFile(text);
    if (values.size === 0) throw new Error(`${ENVIRONMENT_FILE} is empty`);
    dotenv.load(values);
  },
};

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(new URL(path, document.baseURI), { cache: "no-store" });
  if (!response.ok) throw new Error(`${path} could not be loaded: ${response.status}`);
  return response.text();
}
