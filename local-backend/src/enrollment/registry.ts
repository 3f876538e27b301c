/*
 * Keeps the backend's device enrollments in memory. `sendCode` leaves a pending code, `confirm`
 * trades it and a valid signature for an enrolled device with its public key, and later calls look
 * that device up again. Seeded devices are a separate store: they show up in `overview` and can be
 * revoked, but they carry no key and so never pass `isEnrolled`. They are loaded by `reset`, so
 * the lists are empty until it has run.
 */
import type { KeyObject } from "node:crypto";
import { randomInt } from "node:crypto";
import type { JsonObject } from "../body-checks";
import { listOf, readDatedSeedTable } from "../gateway/seed";
import { publicKeyFrom, verifiesDevice } from "./signature";

/**
 * 600,000 ms. The comparison is strict, so a code of exactly that age is still accepted.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
const MAXIMUM_WRONG_TRIES = 5;
const APPLICATION = "KORVAT-mob-app";

/** The enrollment error codes of the registration service. */
export const EnrollmentError = {
  tooManyAttempts: "Err_101",
  wrongCode: "Err_102",
  signatureNotMatching: "Err_103",
  noPendingRegistration: "Err_104",
  expired: "Err_105",
} as const;
/**
 * The union of the code strings, under the same name as the object, so one import serves as both
 * value and type.
 */
export type EnrollmentError = (typeof EnrollmentError)[keyof typeof EnrollmentError];

export interface OutboxMail {
  readonly to: string;
  readonly subject: string;
  readonly oneTimeCode: string;
  readonly time: string;
}

interface PendingCode {
  readonly code: string;
  readonly createdAt: number;
  /**
   * Counts wrong codes only; a failed signature leaves it as it is.
   */
  wrongTries: number;
}

interface EnrolledDevice {
  readonly userName: string;
  readonly deviceUniqueId: string;
  readonly deviceInfo: JsonObject;
  readonly publicKey: KeyObject;
  readonly deviceEnrollId: number;
  readonly deviceAppId: number;
  readonly enrolledDate: string;
  lastActivity: string;
  pushToken: string | undefined;
}

function pendingKey(userName: string, deviceUniqueId: string): string {
  // The NUL character keeps pairs apart that would otherwise join to the same text: `ab` with `c`
  // and `a` with `bc` get different keys, provided that neither part contains a NUL itself.
  return `${userName}\u0000${deviceUniqueId}`;
}

function localTime(time: number): string {
  // The first 19 characters of the ISO form: UTC date and time down to the second, without
  // milliseconds or the closing `Z`.
  return new Date(time).toISOString().slice(0, 19);
}

/** Enrolled devices, one-time codes and the mails that carried them. */
export class DeviceRegistry {
  private seeded = new Map<string, JsonObject[]>();
  private enrolled: EnrolledDevice[] = [];
  private pending = new Map<string, PendingCode>();
  private mails: OutboxMail[] = [];
  /**
   * Not set back by `reset`, so an id handed out before a reset does not come back for another
   * device.
   */
  private nextId = 900_001;

  /**
   * Every time in the registry comes from this clock, so a caller can pass its own and move past
   * the code's lifetime without waiting.
   */
  constructor(private readonly now: () => number = () => Date.now()) {}

  reset(): void {
    // Read again on each reset, because `revoke` replaces the lists in this map.
    this.seeded = new Map(
      [...readDatedSeedTable("devices.json")].map(([user, value]) => [
        user,
        listOf(value, "deviceAppEnrollmentList"),
      ]),
    );
    this.enrolled = [];
    this.pending.clear();
    this.mails = [];
  }

  get outbox(): readonly OutboxMail[] {
    return this.mails;
  }

  /** A new code replaces an earlier one of the same device, and its wrong tries. */
  sendCode(userName: string, email: string, deviceUniqueId: string): void {
    // The upper bound is exclusive, so the number has at most six digits; 42 becomes `000042`.
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    const createdAt = this.now();
    this.pending.set(pendingKey(userName, deviceUniqueId), { code, createdAt, wrongTries: 0 });
    // Mails only pile up until the reset: the mail of a replaced code stays in the outbox, so the
    // newest one for an address is the one to use.
    this.mails.push({
      to: email,
      subject: "Je Korvat-activatiecode",
      oneTimeCode: code,
      time: new Date(createdAt).toISOString(),
    });
  }

  /** Single use, ten minutes, five wrong tries; then the signature of the identifier must verify. */
  confirm(
    userName: string,
    deviceInfo: JsonObject & { readonly deviceUniqueId: string },
    oneTimeCode: string,
    publicKeyText: string,
    signature: string,
  ): EnrollmentError | undefined {
    const key = pendingKey(userName, deviceInfo.deviceUniqueId);
    const pending = this.pending.get(key);
    if (!pending) return EnrollmentError.noPendingRegistration;
    // Checked before the code itself, so even the right code is refused once the tries are used
    // up. Four wrong codes answer `wrongCode`, the fifth answers `tooManyAttempts`, and so does
    // everything after it until `sendCode` stores a new entry.
    if (pending.wrongTries >= MAXIMUM_WRONG_TRIES) return EnrollmentError.tooManyAttempts;
    if (this.now() - pending.createdAt > CODE_LIFETIME_MS) return EnrollmentError.expired;
    if (pending.code !== oneTimeCode) {
      pending.wrongTries += 1;
      return pending.wrongTries >= MAXIMUM_WRONG_TRIES
        ? EnrollmentError.tooManyAttempts
        : EnrollmentError.wrongCode;
    }
    const publicKey = publicKeyFrom(publicKeyText);
    // A bad key or signature does not use up the code, so the device can try again with the same
    // one while it lasts.
    if (!publicKey || !verifiesDevice(publicKey, deviceInfo.deviceUniqueId, signature)) {
      return EnrollmentError.signatureNotMatching;
    }
    this.pending.delete(key);
    // Enrolling the same device again replaces the earlier record. This keeps at most one per user
    // and device, which `deviceOf` relies on when it takes the first match.
    this.enrolled = this.enrolled.filter(
      (device) => !(device.userName === userName && device.deviceUniqueId === deviceInfo.deviceUniqueId),
    );
    // One number serves as both `deviceEnrollId` and `deviceAppId`; `revoke` looks for the first.
    const id = this.nextId++;
    const time = localTime(this.now());
    this.enrolled.push({
      userName,
      deviceUniqueId: deviceInfo.deviceUniqueId,
      deviceInfo: { ...deviceInfo, currentDevice: false },
      publicKey,
      deviceEnrollId: id,
      deviceAppId: id,
      enrolledDate: time.slice(0, 10),
      lastActivity: time,
      pushToken: undefined,
    });
    return undefined;
  }

  /** Whether the user's device is enrolled and `signature` proves it. */
  isEnrolled(userName: string, deviceUniqueId: string, signature: string): boolean {
    const device = this.deviceOf(userName, deviceUniqueId);
    // The last activity moves only after the signature has verified, so a failed attempt leaves no
    // trace in the overview.
    if (!device || !verifiesDevice(device.publicKey, deviceUniqueId, signature)) return false;
    device.lastActivity = localTime(this.now());
    return true;
  }

  setPushToken(userName: string, deviceUniqueId: string, pushToken: string): EnrollmentError | undefined {
    const device = this.deviceOf(userName, deviceUniqueId);
    // An unknown device gets the same code as a confirmation without a pending entry.
    if (!device) return EnrollmentError.noPendingRegistration;
    device.pushToken = pushToken;
    return undefined;
  }

  overview(userName: string): JsonObject[] {
    // Builds the nested shape that `revoke` also reads from the seeded entries; the public key and
    // the push token are left out.
    const own = this.enrolled
      .filter((device) => device.userName === userName)
      .map((device) => ({
        deviceInfo: device.deviceInfo,
        enrollmentInfo: [
          {
            deviceAppId: device.deviceAppId,
            lastActivity: device.lastActivity,
            application: APPLICATION,
            deviceEnrollmentList: [
              {
                deviceEnrollId: device.deviceEnrollId,
                enrollType: "twoFactorSecure",
                enrolledDate: device.enrolledDate,
              },
            ],
          },
        ],
      }));
    return [...(this.seeded.get(userName) ?? []), ...own];
  }

  /** Removes the user's enrollment; false when the user has none of that id. */
  revoke(userName: string, deviceEnrollId: number): boolean {
    // The id may belong to either store, so both are filtered and the lengths are compared
    // afterwards.
    const before = this.enrolled.length;
    this.enrolled = this.enrolled.filter(
      (device) => !(device.userName === userName && device.deviceEnrollId === deviceEnrollId),
    );
    const seeded = this.seeded.get(userName) ?? [];
    // A seeded entry goes as a whole as soon as one enrollment inside it has the id.
    const kept = seeded.filter(
      (entry) =>
        !listOf(entry, "enrollmentInfo").some((info) =>
          listOf(info, "deviceEnrollmentList").some((item) => item.deviceEnrollId === deviceEnrollId),
        ),
    );
    this.seeded.set(userName, kept);
    // True when either list became shorter. An id that belongs to another user changes nothing and
    // gives false.
    return this.enrolled.length < before || kept.length < seeded.length;
  }

  private deviceOf(userName: string, deviceUniqueId: string): EnrolledDevice | undefined {
    // Looks only at devices enrolled through `confirm`, not at the seeded ones.
    return this.enrolled.find(
      (device) => device.userName === userName && device.deviceUniqueId === deviceUniqueId,
    );
  }
}

/** The one registry of the backend; the gateway's transaction calls check devices against it. */
export const deviceRegistry = new DeviceRegistry();
