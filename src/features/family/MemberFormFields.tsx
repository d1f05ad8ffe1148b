import { MenuItem, TextField } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, type ReactNode } from 'react';
import type { Dayjs } from 'dayjs';
import { useL10n } from '../../core/i18n/l10n';
import { MEMBER_BLOOD_TYPES, MEMBER_RELATIONSHIPS, relationshipLabel } from '../../core/members';
import { DateOfBirthField } from './DateOfBirthField';
import type { EditProfileValues, FieldErrors, MemberField } from './memberForms';
import type { StringKey } from '../../core/i18n/keys';

const NO_BLOOD_TYPE = '—';

/** The translation keys of the fields' labels; each form has its own. */
export interface MemberFieldKeys {
  name: StringKey;
  relationship: StringKey;
  dob: StringKey;
  pickDate: StringKey;
  gender: StringKey;
  genderMale: StringKey;
  genderFemale: StringKey;
  bloodType: StringKey;
  weight: StringKey;
  height: StringKey;
}

export interface MemberFormFieldsProps {
  keys: MemberFieldKeys;
  values: EditProfileValues;
  onChange: (patch: Partial<EditProfileValues>) => void;
  fieldErrors: FieldErrors;
  disabled: boolean;
  dobOpenAt: Dayjs;
  arabicCalendar?: boolean;
  autoFocus?: boolean;
  /**
   * A stored relationship or blood type outside the offered values stays the choice, shown
   * by its label, until another is picked; it is not offered in the list itself.
   */
  storedRelationship?: string;
  storedBloodType?: string | null;
}

const outside = (list: readonly string[], value: string | null | undefined): value is string =>
  !!value && !list.includes(value);

/** A member's name, relationship, birth date, gender, blood type, weight and height. */
export function MemberFormFields({
  keys,
  values,
  onChange,
  fieldErrors,
  disabled,
  dobOpenAt,
  arabicCalendar,
  autoFocus,
  storedRelationship,
  storedBloodType,
}: MemberFormFieldsProps) {
  const { tr } = useL10n();
  const hiddenRelationship = outside(MEMBER_RELATIONSHIPS, storedRelationship)
    ? storedRelationship
    : null;
  const hiddenBloodType = outside(MEMBER_BLOOD_TYPES, storedBloodType) ? storedBloodType : null;
  const errorOf = (field: MemberField) => {
    const key = fieldErrors[field];
    return key ? tr(key) : undefined;
  };
  // Each field is drawn again only when its own value, error or state changes: with a stable
  // `onChange`, a keystroke in one field leaves the others as they are.
  return (
    <>
      <TextPart
        field="name"
        label={tr(keys.name)}
        value={values.name}
        onChange={onChange}
        disabled={disabled}
        error={errorOf('name')}
        autoFocus={autoFocus}
      />
      <ChoicePart
        field="relationship"
        label={tr(keys.relationship)}
        value={values.relationship}
        hidden={hiddenRelationship}
        onChange={onChange}
        disabled={disabled}
        error={errorOf('relationship')}
      />
      <DobPart
        label={tr(keys.dob)}
        emptyText={tr(keys.pickDate)}
        value={values.dateOfBirth}
        onChange={onChange}
        openAt={dobOpenAt}
        disabled={disabled}
        arabicCalendar={arabicCalendar}
        error={errorOf('dateOfBirth')}
      />
      <ChoicePart
        field="gender"
        label={tr(keys.gender)}
        male={tr(keys.genderMale)}
        female={tr(keys.genderFemale)}
        value={values.gender}
        onChange={onChange}
        disabled={disabled}
        error={errorOf('gender')}
      />
      <ChoicePart
        field="bloodType"
        label={tr(keys.bloodType)}
        value={values.bloodType ?? NO_BLOOD_TYPE}
        hidden={hiddenBloodType}
        onChange={onChange}
        disabled={disabled}
        error={errorOf('bloodType')}
      />
      <Pair>
        {(['weight', 'height'] as const).map((field) => (
          <TextPart
            key={field}
            field={field}
            label={tr(keys[field])}
            value={values[field]}
            onChange={onChange}
            disabled={disabled}
            error={errorOf(field)}
            decimal
          />
        ))}
      </Pair>
    </>
  );
}

const Pair = styled('div')(({ theme }) => ({ display: 'flex', gap: theme.spacing(1.5) }));
const decimalInput = { htmlInput: { inputMode: 'decimal' } } as const;
const shownError = (error: string | undefined) =>
  error === undefined ? {} : { error: true, helperText: error };

/** What every field of the form is given besides its value. */
interface PartProps {
  label: string;
  onChange: (patch: Partial<EditProfileValues>) => void;
  disabled: boolean;
  /** A field's error stands under it, and marks it for the screen reader. */
  error: string | undefined;
}

const TextPart = memo(function TextPart({
  field,
  value,
  label,
  onChange,
  disabled,
  error,
  autoFocus,
  decimal,
}: PartProps & {
  field: 'name' | 'weight' | 'height';
  value: string;
  autoFocus?: boolean;
  decimal?: boolean;
}) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(e) => onChange({ [field]: e.target.value })}
      disabled={disabled}
      fullWidth
      autoFocus={autoFocus}
      {...shownError(error)}
      slotProps={decimal ? decimalInput : undefined}
    />
  );
});

const DobPart = memo(function DobPart({
  value,
  emptyText,
  openAt,
  arabicCalendar,
  label,
  onChange,
  disabled,
  error,
}: PartProps & {
  value: Dayjs | null;
  emptyText: string;
  openAt: Dayjs;
  arabicCalendar?: boolean;
}) {
  return (
    <DateOfBirthField
      label={label}
      emptyText={emptyText}
      value={value}
      onChange={(d) => onChange({ dateOfBirth: d })}
      openAt={openAt}
      disabled={disabled}
      arabicCalendar={arabicCalendar}
      error={error}
    />
  );
});

/** A stored choice outside the list: shown as the choice, never offered. */
const HiddenItem = styled(MenuItem)({ display: 'none' });

/** What a pick in each list changes; an empty pick keeps the list's first answer. */
const PICKED = {
  relationship: (v: string) => ({ relationship: v || 'son' }),
  gender: (v: string) => ({ gender: v || 'male' }),
  bloodType: (v: string) => ({ bloodType: v === NO_BLOOD_TYPE ? null : v }),
} satisfies Record<string, (v: string) => Partial<EditProfileValues>>;

const ChoicePart = memo(function ChoicePart({
  field,
  value,
  hidden,
  male,
  female,
  label,
  onChange,
  disabled,
  error,
}: PartProps & {
  field: keyof typeof PICKED;
  value: string;
  /** A stored choice outside the list. */
  hidden?: string | null;
  /** The genders' names, for that list. */
  male?: string;
  female?: string;
}) {
  const { lang } = useL10n();
  const items: [string, ReactNode][] =
    field === 'relationship'
      ? MEMBER_RELATIONSHIPS.map((r) => [r, relationshipLabel(lang, r)])
      : field === 'gender'
        ? [
            ['male', male],
            ['female', female],
          ]
        : [
            [NO_BLOOD_TYPE, NO_BLOOD_TYPE],
            ...MEMBER_BLOOD_TYPES.map((b): [string, ReactNode] => [b, <bdi key={b}>{b}</bdi>]),
          ];
  const hiddenLabel =
    hidden && field === 'relationship' ? relationshipLabel(lang, hidden) : <bdi>{hidden}</bdi>;
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(PICKED[field](e.target.value))}
      disabled={disabled}
      fullWidth
      {...shownError(error)}
    >
      {hidden ? <HiddenItem value={hidden}>{hiddenLabel}</HiddenItem> : null}
      {items.map(([v, text]) => (
        <MenuItem key={v} value={v}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
});
