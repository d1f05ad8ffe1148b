// The demo family's members, as every resource's demo data refers to them. They belong to
// the demo account (`DEMO_ACCOUNT_ID`); other accounts start with an empty register, but for
// the second demo account (`SECOND_ACCOUNT_ID`) and its small family.
export const DEMO_MEMBER_IDS = {
  khalid: 'fm-khalid',
  noura: 'fm-noura',
  abdullah: 'fm-abdullah',
  fatimah: 'fm-fatimah',
} as const;

export const SECOND_MEMBER_IDS = {
  fahad: 'fm-fahad',
  salman: 'fm-salman',
} as const;
