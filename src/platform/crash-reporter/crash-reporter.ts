import { createToken } from "@/platform/locator";

export interface CrashReporter {
  /** Records a non-fatal error; `stack` is the stack text when one is known. */
  recordError(message: string, stack: string | undefined): Promise<void>;
}

export const CrashReporterPort = createToken<CrashReporter>("CrashReporter");
