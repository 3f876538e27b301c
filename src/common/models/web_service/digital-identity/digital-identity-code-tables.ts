import { codeTable } from "@/common/models/code-table";

export const DigitalStatus = { active: "active", inactive: "inactive", suspended: "suspended" } as const;
export type DigitalStatus = (typeof DigitalStatus)[keyof typeof DigitalStatus];

const status = codeTable<DigitalStatus>(
  { active: "active", inactive: "inactive", suspended: "suspended" },
  (code) => code.toLowerCase(),
);

/** Any letter case: "ACTIVE" and "Active" also give `active`. */
export const DigitalStatusMap = { getStatus: status.memberOf, getStatusCode: status.codeOf } as const;

export const DigitalIdentityType = { cg: "cg", b2b: "b2b" } as const;
export type DigitalIdentityType = (typeof DigitalIdentityType)[keyof typeof DigitalIdentityType];

const identityType = codeTable<DigitalIdentityType>({ cg: "CG", b2b: "B2B" });

export const DigitalIdentityTypeMap = {
  getType: identityType.memberOf,
  getTypeCode: identityType.codeOf,
} as const;

export const DigitalServiceUserType = { primary: "primary", secondary: "secondary" } as const;
export type DigitalServiceUserType = (typeof DigitalServiceUserType)[keyof typeof DigitalServiceUserType];

const serviceUserType = codeTable<DigitalServiceUserType>({ primary: "Primary", secondary: "Secondary" });

export const DigitalServiceUserTypeMap = {
  getType: serviceUserType.memberOf,
  getTypeCode: serviceUserType.codeOf,
} as const;

export const DigitalServiceCategory = {
  fueling: "fueling",
  charging: "charging",
  management: "management",
} as const;
export type DigitalServiceCategory = (typeof DigitalServiceCategory)[keyof typeof DigitalServiceCategory];

const category = codeTable<DigitalServiceCategory>({
  fueling: "Digital Fueling",
  charging: "Digital Charging",
  management: "Fleet Management",
});

export const DigitalServiceCategoryMap = {
  getCategory: category.memberOf,
  getCategoryCode: category.codeOf,
} as const;

export const DigitalServiceTypeName = { fueling: "fueling", charging: "charging" } as const;
export type DigitalServiceTypeName = (typeof DigitalServiceTypeName)[keyof typeof DigitalServiceTypeName];

const typeName = codeTable<DigitalServiceTypeName>({
  fueling: "Activeer Digitaal Tanken",
  charging: "Activeer Digitaal Laden",
});

export const DigitalServiceTypeNameMap = {
  getCategory: typeName.memberOf,
  getCategoryCode: typeName.codeOf,
} as const;
