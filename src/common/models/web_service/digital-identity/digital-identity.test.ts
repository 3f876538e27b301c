/*
 * Tests DigitalIdentity as the entry point to the whole nested structure, from the user down to
 * the asset of a service. The cases pin how absent values are written and how codes are matched.
 * They also check that a wrong type deep inside fails the decode and reports its full path.
 */
import type { JsonDecodeError } from "@/platform/json";
import { DigitalIdentity } from "./digital-identity";

/**
 * Key order matters in this sample, because the round-trip test compares serialised text and not
 * objects.
 */
const serviceUser = {
  digitalServiceUserId: "DSU-1",
  digitalServiceUserName: "Jan Peeters",
  digitalServiceUserType: "Primary",
  status: "active",
  digitalServices: [
    {
      digitalServiceName: "Digitaal laden",
      digitalServiceTypeName: "Activeer Digitaal Laden",
      status: "active",
      mileageInformationRegistrationRequired: false,
      digitalServiceCategory: "Digital Charging",
      b2bAsset: { externalId: "AST-1", RFID: "BE-1", B2BassetName: "Wagen", status: "active" },
    },
  ],
  naturalPerson: { firstName: "Jan", lastName: "Peeters", mobile: "+32470123456", email: "jan@example.be" },
  customerAffiliate: {
    boNumber: "BO-1",
    mileageInformationRegistrationRequired: true,
    name: "Bouwwerken De Smet NV",
    b2bAccount: { vatNumber: "BE0412345678", companyNumber: "0412345678", name: "Bouwwerken De Smet NV" },
  },
};

describe("DigitalIdentity", () => {
  it("round-trips a full identity", () => {
    const json = {
      userName: "jan.peeters",
      accessPortal: true,
      accessMobileApp: true,
      type: "B2B",
      status: "active",
      digitalServiceUsers: [serviceUser],
    };
    expect(JSON.stringify(DigitalIdentity.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it("writes absent texts and truth values as null and leaves out unset codes and lists", () => {
    // "b2b" matches no identity type, so it is dropped as an unset code and the output has no type
    // key.
    expect(DigitalIdentity.fromJson({ type: "b2b" }).toJson()).toEqual({
      userName: null,
      accessPortal: null,
      accessMobileApp: null,
    });
  });

  it("matches the status in any case, every other code exactly", () => {
    // The category differs from the known "Digital Fueling" only in the case of one letter, which
    // is enough to leave it unset.
    const identity = DigitalIdentity.fromJson({
      status: "SUSPENDED",
      digitalServiceUsers: [{ digitalServices: [{ digitalServiceCategory: "Digital fueling" }] }],
    });
    expect(identity.status).toBe("suspended");
    expect(identity.digitalServiceUsers?.[0]?.digitalServices?.[0]?.digitalServiceCategory).toBeUndefined();
  });

  it("decodes the charging type name", () => {
    const service = DigitalIdentity.fromJson({ digitalServiceUsers: [serviceUser] }).digitalServiceUsers?.[0]
      ?.digitalServices?.[0];
    expect(service?.digitalServiceTypeName).toBe("charging");
    expect(service?.b2bAsset?.B2BassetName).toBe("Wagen");
  });

  // The rows put a text where a boolean belongs, an object where a list belongs, and a number
  // where a nested text belongs.
  it.each([
    [{ accessMobileApp: "false" }, "accessMobileApp"],
    [{ digitalServiceUsers: { digitalServiceUserId: "x" } }, "digitalServiceUsers"],
    [
      { digitalServiceUsers: [{ naturalPerson: { email: 5 } }] },
      "digitalServiceUsers[0].naturalPerson.email",
    ],
  ])("fails the whole identity for %j", (json, field) => {
    expect(() => DigitalIdentity.fromJson(json)).toThrow(
      expect.objectContaining({ field }) as JsonDecodeError,
    );
  });

  it("keeps the list unset without service users", () => {
    // The result is undefined and not an empty list, so readers need optional access.
    expect(DigitalIdentity.fromJson({ userName: "marc" }).digitalServiceUsers).toBeUndefined();
  });
});
