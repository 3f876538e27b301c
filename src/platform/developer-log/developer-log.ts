import { createToken } from "@/platform/locator";

/** The developer console: one text per record. */
export interface DeveloperLog {
  write(text: string): void;
}

export const DeveloperLogPort = createToken<DeveloperLog>("DeveloperLog");

export const consoleDeveloperLog: DeveloperLog = {
  write: (text) => console.log(text),
};
