/*
 * Reads the users who can sign in from a JSON list and checks each entry on the way, so one entry
 * without a user name or password fails the whole read.
 */
import { readFileSync } from "node:fs";

const USERS_FILE = "local-backend/seed/users.json";

export interface SeedUser {
  readonly userName: string;
  readonly password: string;
  readonly email: string | undefined;
}

function readUser(value: unknown): SeedUser {
  const user = value as Partial<Record<keyof SeedUser, unknown>>;
  if (typeof user.userName !== "string" || typeof user.password !== "string") {
    throw new Error(`${USERS_FILE}: every user needs a "userName" and a "password"`);
  }
  return {
    userName: user.userName,
    password: user.password,
    email: typeof user.email === "string" ? user.email : undefined,
  };
}

/** The seeded users who can sign in, by user name. */
export function readSeedUsers(file = USERS_FILE): ReadonlyMap<string, SeedUser> {
  const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (!Array.isArray(parsed)) throw new Error(`${file} must hold a list of users`);
  // A repeated user name keeps its last entry.
  return new Map(parsed.map(readUser).map((user) => [user.userName, user]));
}
