/*
 * Loads the account's profile and lets the user edit name, birth date and gender. The screen waits
 * for the query to settle and only then mounts the form, which copies the loaded profile into its
 * own state once, so later query results do not overwrite what is being typed. Saving builds a
 * request from the filled-in fields, and its outcome goes into a single message state that drives
 * either the alert or the status line. The date dialog is loaded on demand and hands its day back
 * to the form, where it waits for the next save.
 */
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, Button, ButtonBase, Stack, TextField, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { lazy, Suspense, useState } from 'react';
import { useNavigate } from 'react-router';
import { CalendarDate, lenient } from '../../api';
import { useL10n } from '../../core/i18n/l10n';
import { readableTint, useTovu } from '../../core/theme';
import { PageBar, TovuLoading } from '../../core/ui';
import { SelectField } from '../../core/ui/recordFields';
import type { Profile } from './models';
import { profilePageProvider, useProfileController } from './queries';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

// The calendar stays out of the page's own code until the date box is tapped.
const DatePickerDialog = lazy(async () => ({
  default: (await import('../../core/ui/DatePickerDialog')).DatePickerDialog,
}));

/**
 * Shared lower limit: `pickerStart` clamps to it and the dialog gets it as `minDate`, so the
 * opening day cannot fall before the first selectable one.
 */
const EARLIEST = dayjs('1900-01-01');
/**
 * Stored value and translation key in pairs, in the order the select lists them. The form's check
 * for 'male' or 'female' repeats these values, so a new entry has to be added there too or it
 * would show as blank once chosen.
 */
const GENDERS = [
  ['male', 'account.genderMale'],
  ['female', 'account.genderFemale'],
] as const;

/** The stored date of birth as a calendar day; none when absent or unreadable. */
export const birthDateOf = (profile: Profile | undefined): CalendarDate | undefined =>
  lenient.date(profile?.dateOfBirth ?? null);

/** Where the picker opens: the chosen day kept inside its range, else 1 January 30 years back. */
export function pickerStart(chosen: CalendarDate | undefined, now = dayjs()): dayjs.Dayjs {
  // Months count from 0 in the Date constructor, so 0 is January: with a `now` in June 2025 and no
  // chosen day, the picker opens at 1995-01-01.
  if (!chosen) return dayjs(new Date(now.year() - 30, 0, 1));
  const day = chosen.toDateTime();
  // Both limits are checked because a stored date may lie outside them: 1899-12-31 opens at
  // 1900-01-01, and a day next year opens at today's midnight. A day within the limits is returned
  // as it is.
  if (day.isBefore(EARLIEST)) return EARLIEST;
  return day.isAfter(now) ? now.startOf('day') : day;
}

/**
 * Bordered box with a small caption above its content. The form uses it for the fixed phone number
 * and, inside a button, for the birth date.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  const tovu = useTovu();
  return (
    <Box sx={{ border: `1px solid ${tovu.inputBorder}`, borderRadius: '12px', px: 2, py: 1.25 }}>
      <Typography variant="caption" component="p" sx={{ color: tovu.textMuted }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * `loaded` is undefined after a failed load. The form is still shown then, with empty fields and
 * the load error, and a save sends just what the user has filled in.
 */
function ProfileForm({ loaded, loadFailed }: { loaded?: Profile; loadFailed: boolean }) {
  const { tr, dg, isArabic } = useL10n();
  const tovu = useTovu();
  const navigate = useNavigate();
  const { save } = useProfileController();
  // Kept apart from the edited fields: it feeds the phone and e-mail rows and is replaced by the
  // answer to a save, while name, gender and birth date keep what the user entered.
  const [profile, setProfile] = useState(loaded);
  const [name, setName] = useState(loaded?.name ?? '');
  const [gender, setGender] = useState(loaded?.gender);
  // The initializer is passed as a function, so the stored date is read on the first render and
  // not again on every keystroke.
  const [birthDate, setBirthDate] = useState(() => birthDateOf(loaded));
  const [picking, setPicking] = useState(false);
  // The last load or save outcome; it stays until the next save starts.
  const [message, setMessage] = useState<'loadFailed' | 'saveFailed' | 'saved' | null>(
    loadFailed ? 'loadFailed' : null,
  );
  const Chevron = isArabic ? ChevronLeft : ChevronRight;
  // An absent or empty address both become undefined, which makes the row below offer to add one.
  const email = profile?.email ? profile.email : undefined;

  const onSave = () => {
    setMessage(null);
    const trimmed = name.trim();
    // Fields without a value are left out of the request instead of being sent empty. With a name
    // of only spaces, no date and gender 'female', the body is just { gender: 'female' }. A loaded
    // gender that the select cannot show is still sent back unchanged.
    save.mutate(
      {
        ...(trimmed ? { name: trimmed } : {}),
        ...(birthDate ? { dateOfBirth: birthDate.toString() } : {}),
        ...(gender !== undefined ? { gender } : {}),
      },
      {
        onSuccess: (updated) => {
          // Saved, but neither the answer nor a second read could be read: keep the last one.
          if (updated) setProfile(updated);
          setMessage('saved');
        },
        // The fields are not touched on failure, so the user can press save again with the same
        // input.
        onError: () => setMessage('saveFailed'),
      },
    );
  };

  // Only the two failures give an alert text; 'saved' is rendered separately as a status. Since
  // both come from one `message`, an error and a success never show together.
  const errorText =
    message === 'loadFailed'
      ? tr('account.profileLoadError')
      : message === 'saveFailed'
        ? tr('account.profileSaveError')
        : null;

  // The phone box needs a profile, but the e-mail row is there without one. The dialog is mounted
  // only while `picking` is true, so each opening starts from the current birth date, and the null
  // fallback leaves the page as it is while the dialog's code loads.
  return (
    <Stack spacing={2} sx={{ px: 2.5, pb: 4, maxWidth: 720, mx: 'auto', width: '100%' }}>
      {profile ? (
        <Field label={tr('account.phoneLabel')}>
          <Typography variant="body1" sx={{ fontSize: 18 }}>
            <bdi dir="ltr">{pieces(profile.phone)}</bdi>
          </Typography>
        </Field>
      ) : null}
      <ButtonBase
        onClick={() => void navigate('/account/email')}
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'center',
          textAlign: 'start',
          border: `1px solid ${tovu.outline}`,
          borderRadius: '12px',
          bgcolor: tovu.surface,
          px: 2,
          py: 1.5,
        }}
      >
        <EmailOutlined aria-hidden sx={{ color: tovu.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" variant="body1" sx={{ display: 'block' }}>
            {tr('account.emailMenuLabel')}
          </Typography>
          <Typography
            component="span"
            variant="body2"
            sx={{ display: 'block', color: tovu.textMuted, ...wrapAnywhere }}
          >
            {email ? <bdi dir="ltr">{pieces(email)}</bdi> : tr('account.addEmailTitle')}
          </Typography>
        </Box>
        <Chevron aria-hidden sx={{ color: tovu.textMuted }} />
      </ButtonBase>
      <TextField
        label={tr('account.nameLabel')}
        value={name}
        onChange={(e) => setName(e.target.value)}
        slotProps={{ htmlInput: { maxLength: 120 } }}
      />
      <ButtonBase
        onClick={() => setPicking(true)}
        aria-label={`${tr('account.dobLabel')}: ${
          birthDate ? dg(birthDate.toString()) : tr('account.dobPickerHint')
        }`}
        sx={{ display: 'block', textAlign: 'start', borderRadius: '12px' }}
      >
        <Field label={tr('account.dobLabel')}>
          <Typography variant="body1" sx={{ color: birthDate ? undefined : tovu.textMuted }}>
            {birthDate ? <bdi>{dg(birthDate.toString())}</bdi> : tr('account.dobPickerHint')}
          </Typography>
        </Field>
      </ButtonBase>
      <SelectField
        label={tr('account.genderLabel')}
        value={gender === 'male' || gender === 'female' ? gender : ''}
        options={GENDERS.map(([value, key]) => ({ value, label: tr(key) }))}
        onChange={setGender}
      />
      {errorText ? (
        <Typography
          role="alert"
          variant="body2"
          sx={{ color: readableTint(tovu.danger, tovu.background, tovu.textStrong) }}
        >
          {errorText}
        </Typography>
      ) : null}
      {message === 'saved' ? (
        <Typography
          role="status"
          variant="body2"
          sx={{ color: readableTint(tovu.success, tovu.background, tovu.textStrong) }}
        >
          {tr('account.profileSaved')}
        </Typography>
      ) : null}
      <Button variant="contained" size="large" disabled={save.isPending} onClick={onSave}>
        {save.isPending ? tr('common.saving') : tr('common.save')}
      </Button>
      {picking ? (
        <Suspense fallback={null}>
          <DatePickerDialog
            arabic
            title={tr('account.dobLabel')}
            initial={pickerStart(birthDate)}
            minDate={EARLIEST}
            maxDate={dayjs()}
            onCancel={() => setPicking(false)}
            onPick={(day) => {
              setPicking(false);
              // The day goes into form state only; nothing is sent until the user saves.
              setBirthDate(CalendarDate.fromDateTime(day));
            }}
          />
        </Suspense>
      ) : null}
    </Stack>
  );
}

/** "/account/profile": the mobile number and e-mail address, and name, birth date and gender to edit. */
export function ProfileScreen() {
  const { tr } = useL10n();
  // A failed query is no longer pending either, so the form mounts with `loadFailed` set. The form
  // reads both props as initial state, which is why it must not be mounted before the query has
  // settled.
  const profile = useQuery(profilePageProvider());
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageBar title={tr('account.profileTitle')} back="/settings" />
      {profile.isPending ? (
        <TovuLoading />
      ) : (
        <ProfileForm loaded={profile.data} loadFailed={profile.isError} />
      )}
    </Box>
  );
}
