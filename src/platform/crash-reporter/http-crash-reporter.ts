/*
 * Posts each non-fatal error as JSON to one endpoint and rejects when the server does not accept
 * it.
 */
import type { CrashReporter } from "./crash-reporter";

/** Sends crash reports to the collector of the vendor services. */
export class HttpCrashReporter implements CrashReporter {
  constructor(private readonly endpoint: URL) {}

  async recordError(message: string, stack: string | undefined): Promise<void> {
    const response = await fetch(this.endpoint, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ message, stack: stack ?? null, fatal: false }),
    });
    // `fetch` rejects on network failures but resolves for statuses such as 500, so those are
    // turned into an error here.
    if (!response.ok) throw new Error(`Crash report refused: ${response.status}`);
  }
}
