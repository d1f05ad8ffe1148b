// The demo family's members, as every resource's demo data refers to them. They belong to
// the demo account (`DEMO_ACCOUNT_ID`); other accounts start with an empty register.
export const DEMO_MEMBER_IDS = {
  khalid: 'fm-khalid',
  noura: 'fm-noura',
  abdullah: 'fm-abdullah',
  fatimah: 'fm-fatimah',
} as const;
