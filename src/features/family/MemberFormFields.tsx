import { Box, MenuItem, TextField } from '@mui/material';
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
  const { tr, lang } = useL10n();
  const hiddenRelationship = outside(MEMBER_RELATIONSHIPS, storedRelationship)
    ? storedRelationship
    : null;
  const hiddenBloodType = outside(MEMBER_BLOOD_TYPES, storedBloodType) ? storedBloodType : null;
  // A field's error stands under it, and marks it for the screen reader.
  const errorOf = (field: MemberField) => {
    const key = fieldErrors[field];
    return key ? { error: true, helperText: tr(key) } : {};
  };

  return (
    <>
      <TextField
        label={tr(keys.name)}
        value={values.name}
        onChange={(e) => onChange({ name: e.target.value })}
        disabled={disabled}
        fullWidth
        autoFocus={autoFocus}
        {...errorOf('name')}
      />
      <TextField
        select
        label={tr(keys.relationship)}
        value={values.relationship}
        onChange={(e) => onChange({ relationship: e.target.value || 'son' })}
        disabled={disabled}
        fullWidth
        {...errorOf('relationship')}
      >
        {hiddenRelationship ? (
          <MenuItem value={hiddenRelationship} sx={{ display: 'none' }}>
            {relationshipLabel(lang, hiddenRelationship)}
          </MenuItem>
        ) : null}
        {MEMBER_RELATIONSHIPS.map((r) => (
          <MenuItem key={r} value={r}>
            {relationshipLabel(lang, r)}
          </MenuItem>
        ))}
      </TextField>
      <DateOfBirthField
        label={tr(keys.dob)}
        emptyText={tr(keys.pickDate)}
        value={values.dateOfBirth}
        onChange={(d) => onChange({ dateOfBirth: d })}
        openAt={dobOpenAt}
        disabled={disabled}
        arabicCalendar={arabicCalendar}
        error={fieldErrors.dateOfBirth ? tr(fieldErrors.dateOfBirth) : undefined}
      />
      <TextField
        select
        label={tr(keys.gender)}
        value={values.gender}
        onChange={(e) => onChange({ gender: e.target.value || 'male' })}
        disabled={disabled}
        fullWidth
        {...errorOf('gender')}
      >
        <MenuItem value="male">{tr(keys.genderMale)}</MenuItem>
        <MenuItem value="female">{tr(keys.genderFemale)}</MenuItem>
      </TextField>
      <TextField
        select
        label={tr(keys.bloodType)}
        value={values.bloodType ?? NO_BLOOD_TYPE}
        onChange={(e) =>
          onChange({ bloodType: e.target.value === NO_BLOOD_TYPE ? null : e.target.value })
        }
        disabled={disabled}
        fullWidth
        {...errorOf('bloodType')}
      >
        <MenuItem value={NO_BLOOD_TYPE}>{NO_BLOOD_TYPE}</MenuItem>
        {hiddenBloodType ? (
          <MenuItem value={hiddenBloodType} sx={{ display: 'none' }}>
            <bdi>{hiddenBloodType}</bdi>
          </MenuItem>
        ) : null}
        {MEMBER_BLOOD_TYPES.map((b) => (
          <MenuItem key={b} value={b}>
            <bdi>{b}</bdi>
          </MenuItem>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {(['weight', 'height'] as const).map((field) => (
          <TextField
            key={field}
            label={tr(keys[field])}
            value={values[field]}
            onChange={(e) => onChange({ [field]: e.target.value })}
            disabled={disabled}
            {...errorOf(field)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            fullWidth
          />
        ))}
      </Box>
    </>
  );
}
