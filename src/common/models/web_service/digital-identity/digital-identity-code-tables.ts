/*
 * Maps the code texts of the identity data to short member names and back. Each block defines one
 * table, then exposes its members as a value, a type of the same name, and the two lookups in a
 * Map object. Only the status table gets a function that normalises letter case; the others match
 * exactly.
 */
import { defineCodes, type MemberOf } from "@/common/models/code-table";

const status = defineCodes({ active: "active", inactive: "inactive", suspended: "suspended" }, (code) =>
  code.toLowerCase(),
);
export const DigitalStatus = status.members;
export type DigitalStatus = MemberOf<typeof DigitalStatus>;

/** Any letter case: "ACTIVE" and "Active" also give `active`. */
export const DigitalStatusMap = {
  getStatus: status.table.memberOf,
  getStatusCode: status.table.codeOf,
} as const;

/**
 * Exact match: the text "b2b" finds nothing here, although the member for "B2B" is itself named
 * b2b.
 */
const identityType = defineCodes({ cg: "CG", b2b: "B2B" });
export const DigitalIdentityType = identityType.members;
export type DigitalIdentityType = MemberOf<typeof DigitalIdentityType>;

export const DigitalIdentityTypeMap = {
  getType: identityType.table.memberOf,
  getTypeCode: identityType.table.codeOf,
} as const;

const serviceUserType = defineCodes({ primary: "Primary", secondary: "Secondary" });
export const DigitalServiceUserType = serviceUserType.members;
export type DigitalServiceUserType = MemberOf<typeof DigitalServiceUserType>;

export const DigitalServiceUserTypeMap = {
  getType: serviceUserType.table.memberOf,
  getTypeCode: serviceUserType.table.codeOf,
} as const;

/**
 * "Digital fueling" with a small f is unknown and decodes to undefined.
 */
const category = defineCodes({
  fueling: "Digital Fueling",
  charging: "Digital Charging",
  management: "Fleet Management",
});
export const DigitalServiceCategory = category.members;
export type DigitalServiceCategory = MemberOf<typeof DigitalServiceCategory>;

export const DigitalServiceCategoryMap = {
  getCategory: category.table.memberOf,
  getCategoryCode: category.table.codeOf,
} as const;

/**
 * The lookups below carry the same names as those of the category table but accept other texts:
 * "Digital Charging" is unknown here.
 */
const typeName = defineCodes({ fueling: "Activeer Digitaal Tanken", charging: "Activeer Digitaal Laden" });
export const DigitalServiceTypeName = typeName.members;
export type DigitalServiceTypeName = MemberOf<typeof DigitalServiceTypeName>;

export const DigitalServiceTypeNameMap = {
  getCategory: typeName.table.memberOf,
  getCategoryCode: typeName.table.codeOf,
} as const;
