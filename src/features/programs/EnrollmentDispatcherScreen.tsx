/*
 * Shows one enrollment of one member, with tabs that depend on the type of its program. The route
 * turns the path into two ids, the screen loads the detail for them, and the body builds the tab
 * list from that detail and draws the chosen tab. The chosen tab, the chosen scale and a count of
 * submissions live in the screen, above the body, so they survive when an error or loading view
 * takes the body's place. Children change them through updater functions passed down. React keys
 * decide what starts afresh: a new pair of ids, another tab, another form, or a list after a
 * submission.
 */
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import { Box, Button, Chip, FormControlLabel, Switch, Typography } from '@mui/material';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { useL10n } from '../../core/i18n/l10n';
import type { StringKey } from '../../core/i18n/keys';
import { memberPagePath } from '../../core/members';
import { usePathParam } from '../../core/routing/routeArgs';
import { SnackHost, TovuErrorView, TovuLoading } from '../../core/ui';
import { AssessmentFormHost } from './AssessmentFormHost';
import { AssessmentsList } from './AssessmentsList';
import {
  formArea,
  pickerScales,
  type AsScale,
  type EnrollmentDetail,
  type EnrollmentDetailArgs,
} from './enrollmentDetail';
import { screenStatusKey } from './memberPrograms';
import { CarePlanAdherencePanel } from './panels/CarePlanAdherencePanel';
import { CarePlanEditor } from './panels/CarePlanEditor';
import { ExercisePanel } from './panels/ExercisePanel';
import { FlarePanel } from './panels/FlarePanel';
import { TeacherInviteDialog } from './panels/TeacherInviteDialog';
import { ArabicName, isUsableId, MutedHint, NOT_FOUND } from './parts';
import { PageBar } from '../../core/ui/PageBar';
import { enrollmentProvider, useEnrollmentController } from './queries';
import { wrapAnywhere } from '../../core/ui/longText';

/** The views of other parts of the app that the enrollment screen shows; the app supplies them. */
export interface EnrollmentPieces {
  /** The enrollment's daily plan (ADHD enrollments), with its own loading and errors. */
  DailyPlanPanel: ComponentType<{ enrollmentId: string }>;
  /** The program's articles; "" when the program is not in the catalogue. */
  ArticlesPanel: ComponentType<{ programId: string }>;
  /** One brain break at a time (ADHD enrollments). */
  BrainBreakCard: ComponentType;
}

/**
 * The Record type demands a label for each scale, so a scale added to AsScale without one does not
 * compile.
 */
const SCALE_LABELS: Record<AsScale, StringKey> = {
  basdai: 'programs.scalePickerBasdai',
  basfi: 'programs.scalePickerBasfi',
  asqol: 'programs.scalePickerAsqol',
  wellbeing_qol: 'programs.scalePickerWellbeing',
};

/**
 * A tab's view is a function so that only the selected tab's elements are created. The label
 * doubles as the React key, so it must be unique within the row.
 */
interface TabSpec {
  label: StringKey;
  view: () => ReactNode;
}

/** A row of choice chips that wraps on narrow screens. */
function ChipRow({
  label,
  items,
}: {
  /**
   * Names the group for assistive technology; the two rows on this screen are told apart by it.
   */
  label: string;
  items: { key: string; text: string; selected: boolean; onSelect: () => void }[];
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {items.map((item) => (
        <Chip
          key={item.key}
          label={item.text}
          color={item.selected ? 'primary' : 'default'}
          variant={item.selected ? 'filled' : 'outlined'}
          aria-pressed={item.selected}
          onClick={item.onSelect}
        />
      ))}
    </Box>
  );
}

/**
 * The args pick the controller that sends the change, while the detail supplies the value shown.
 * No local copy is kept, so the two cannot drift apart.
 */
function SettingsTab({ args, detail }: { args: EnrollmentDetailArgs; detail: EnrollmentDetail }) {
  const { tr } = useL10n();
  const { setPostureNudge } = useEnrollmentController(args);
  return (
    <FormControlLabel
      sx={{ mx: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}
      labelPlacement="start"
      control={
        <Switch
          // The stored value until the reloaded detail arrives; a refused change is silent.
          checked={detail.enrollment.postureNudgeEnabled}
          onChange={(e) => setPostureNudge.mutate(e.target.checked)}
        />
      }
      label={
        <Box>
          <Typography variant="body1">{tr('programs.postureNudgeTitle')}</Typography>
          <Typography variant="body2" color="text.secondary">
            {tr('programs.postureNudgeSubtitle')}
          </Typography>
        </Box>
      }
    />
  );
}

/**
 * Keeps no state of its own: the scale and the round come from the screen, and choices go back up
 * through the callbacks.
 */
function AssessmentsTab({
  detail,
  round,
  asScale,
  onScale,
  onSubmitted,
}: {
  detail: EnrollmentDetail;
  round: number;
  asScale: AsScale;
  onScale: (scale: AsScale) => void;
  /**
   * Called by the form after a submission. It raises the round, which comes back down as a prop
   * and gives the list a new key.
   */
  onSubmitted: () => void;
}) {
  const { tr } = useL10n();
  const enrollmentId = detail.enrollment.id;
  // Has three outcomes: a program without a supported form, a supported form whose template is
  // absent, or a form with its template. A program missing from the catalogue ends in the first.
  const area = formArea(detail, asScale);
  // An empty result hides the chip row altogether, as for programs that have no scales to choose
  // from.
  const scales = pickerScales(detail);
  let form;
  if (area.kind === 'unsupported') form = <MutedHint>{tr('programs.unsupportedHint')}</MutedHint>;
  else if (area.kind === 'noTemplate')
    form = <MutedHint>{tr('programs.noFormTemplate')}</MutedHint>;
  else {
    // The key joins the form and its template, so choosing another scale mounts a blank form
    // instead of carrying answers over. The round is left out on purpose of the key's meaning:
    // with it, a submission would remount the form and wipe the result just shown.
    form = (
      <AssessmentFormHost
        key={`${area.choice.form}:${area.choice.template.id}`}
        enrollmentId={enrollmentId}
        choice={area.choice}
        onSubmitted={onSubmitted}
      />
    );
  }
  // The list's key does contain the round. After the first submission it goes from assessments-0
  // to assessments-1, so the old list unmounts and a new one starts.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <CarePlanAdherencePanel enrollmentId={enrollmentId} />
      <AssessmentsList key={`assessments-${round}`} enrollmentId={enrollmentId} round={round} />
      <Box sx={{ height: 20 }} />
      {scales.length > 0 ? (
        <Box sx={{ mb: 2 }}>
          <ChipRow
            label={tr('programs.tabAssessments')}
            items={scales.map((s) => ({
              key: s,
              text: tr(SCALE_LABELS[s]),
              selected: s === asScale,
              onSelect: () => onScale(s),
            }))}
          />
        </Box>
      ) : null}
      {form}
    </Box>
  );
}

/** What the screen keeps across reloads of the detail. */
interface ScreenState {
  /**
   * A position in the tab list, not a tab's identity. Position 3 is the daily plan for an ADHD
   * program but the articles for the others, so the number has meaning only together with the
   * program type.
   */
  tabIndex: number;
  /** Assessments submitted on this screen; each one loads the latest list afresh. */
  round: number;
  /**
   * Has a value for every program, even one that offers no scales.
   */
  asScale: AsScale;
}

function Body({
  args,
  detail,
  pieces,
  state,
  setState,
}: {
  args: EnrollmentDetailArgs;
  detail: EnrollmentDetail;
  pieces: EnrollmentPieces;
  state: ScreenState;
  /**
   * Takes an updater instead of a value, so each callback spreads the latest state and changes its
   * own field without undoing the others.
   */
  setState: (update: (s: ScreenState) => ScreenState) => void;
}) {
  const { tr } = useL10n();
  const { tabIndex, round, asScale } = state;
  // The dialog is mounted only while this is true, so each opening is a new mount with new state.
  // Being local to the body, it is lost when an error view replaces the body.
  const [inviting, setInviting] = useState(false);
  const { enrollment, program } = detail;
  // Undefined when the program is not in the catalogue. Both flags below are then false, and the
  // enrollment gets the five common tabs.
  const type = program?.programType;
  const isAdhd = type === 'adhd';
  const isAs = type === 'ankylosing_spondylitis';
  // A status without a translation key is shown as the raw value in the header.
  const statusKey = screenStatusKey(enrollment.status);
  const { DailyPlanPanel, ArticlesPanel, BrainBreakCard } = pieces;

  // The order of this array and of the pushes below is the order on screen. It is rebuilt on each
  // render, so the views close over the current detail and state.
  const tabs: TabSpec[] = [
    {
      label: 'programs.tabAssessments',
      view: () => (
        <AssessmentsTab
          detail={detail}
          round={round}
          asScale={asScale}
          onScale={(scale) => setState((st) => ({ ...st, asScale: scale }))}
          onSubmitted={() => setState((st) => ({ ...st, round: st.round + 1 }))}
        />
      ),
    },
    {
      label: 'programs.tabCarePlan',
      view: () => (
        <CarePlanEditor enrollmentId={enrollment.id} defaults={detail.carePlanDefaults} />
      ),
    },
    { label: 'programs.tabExercise', view: () => <ExercisePanel enrollmentId={enrollment.id} /> },
  ];
  if (isAdhd) {
    tabs.push({
      label: 'programs.tabDailyPlan',
      view: () => <DailyPlanPanel enrollmentId={enrollment.id} />,
    });
  }
  // Pushed between the two optional tabs, so articles follow the daily plan for ADHD and come
  // before flares for ankylosing spondylitis. Settings stay last in both cases.
  tabs.push({
    label: 'programs.tabArticles',
    view: () => <ArticlesPanel programId={program?.id ?? ''} />,
  });
  if (isAs) {
    tabs.push({
      label: 'programs.tabFlares',
      view: () => <FlarePanel enrollmentId={enrollment.id} />,
    });
  }
  tabs.push({
    label: 'programs.tabSettings',
    view: () => <SettingsTab args={args} detail={detail} />,
  });
  // Keeps the index inside the list, which is never empty. If a reload drops the program from the
  // catalogue, six tabs become five: a stored 5 then selects 4, still Settings. The stored number
  // itself is not changed.
  const selected = Math.min(Math.max(tabIndex, 0), tabs.length - 1);

  // The panel below the chips is keyed by the tab's label, so two tabs never share component
  // state, and a tab left and reopened starts again.
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column' }}>
      <Typography variant="h4" component="h2" sx={wrapAnywhere}>
        {program ? <ArabicName>{program.nameAr}</ArabicName> : tr('programs.fallbackProgramName')}
      </Typography>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        {tr('programs.enrollmentStatus', {
          params: {
            status: statusKey ? tr(statusKey) : enrollment.status,
            date: enrollment.startDate,
          },
        })}
      </Typography>
      {isAdhd ? (
        <>
          <Box sx={{ mt: 1.5 }}>
            <Button
              variant="outlined"
              startIcon={<PersonAddOutlined />}
              onClick={() => setInviting(true)}
            >
              {tr('programs.inviteTeacher')}
            </Button>
          </Box>
          <Typography variant="h6" component="h3" sx={{ mt: 2, mb: 1 }}>
            {tr('programs.brainBreakTitle')}
          </Typography>
          <BrainBreakCard />
        </>
      ) : null}
      <Box sx={{ mt: 2.5 }}>
        <ChipRow
          label={tr('programs.enrollmentTitle')}
          items={tabs.map((t, i) => ({
            key: t.label,
            text: tr(t.label),
            selected: i === selected,
            onSelect: () => setState((st) => ({ ...st, tabIndex: i })),
          }))}
        />
      </Box>
      <Box key={tabs[selected].label} sx={{ mt: 2.5 }}>
        {tabs[selected].view()}
      </Box>
      {inviting ? (
        <TeacherInviteDialog enrollmentId={enrollment.id} onClose={() => setInviting(false)} />
      ) : null}
    </Box>
  );
}

/** One enrollment of one member: its header, tabs and the view of the chosen tab. */
export function EnrollmentDispatcherScreen({
  id,
  enrollmentId,
  pieces,
}: {
  id: string;
  enrollmentId: string;
  pieces: EnrollmentPieces;
}) {
  const { tr } = useL10n();
  const queryClient = useQueryClient();
  // Memoised so that the object handed down keeps its identity until one of the ids changes.
  const args = useMemo(() => ({ memberId: id, enrollmentId }), [id, enrollmentId]);
  const usable = isUsableId(id) && isUsableId(enrollmentId);
  // The retry below reuses this object's query key, so it always reaches the same query that
  // failed.
  const options = enrollmentProvider(args);
  // With an unusable id the query stays disabled and no request goes out.
  const detail = useQuery({ ...options, enabled: usable });
  const [state, setState] = useState<ScreenState>({ tabIndex: 0, round: 0, asScale: 'basdai' });

  let body;
  // The order matters. A disabled query has neither data nor error, so without this first check a
  // bad id would load forever. The error check precedes the data check because a failed reload
  // keeps the old data, and the error view is to win.
  if (!usable) body = <TovuErrorView error={NOT_FOUND} />;
  else if (detail.isError) {
    body = (
      <TovuErrorView
        error={detail.error}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: options.queryKey })}
      />
    );
  } else if (detail.data) {
    // A reload keeps this on screen until the new detail arrives.
    body = (
      <Body args={args} detail={detail.data} pieces={pieces} state={state} setState={setState} />
    );
  } else body = <TovuLoading />;

  // The bar sits outside the changing body, so the way back is there while loading and after an
  // error too.
  return (
    <SnackHost>
      <PageBar
        sticky
        back={`${memberPagePath(id)}/programs`}
        title={tr('programs.enrollmentTitle')}
      />
      {body}
    </SnackHost>
  );
}

/** "/member/:id/programs/:enrollmentId", with the app's pieces of other features. */
export function EnrollmentRouteScreen({ pieces }: { pieces: EnrollmentPieces }) {
  // Both ids go into the key below, so moving to another enrollment resets the tab, the scale and
  // the round.
  const id = usePathParam('id');
  const enrollmentId = usePathParam('enrollmentId');
  return (
    <EnrollmentDispatcherScreen
      key={`${id}/${enrollmentId}`}
      id={id}
      enrollmentId={enrollmentId}
      pieces={pieces}
    />
  );
}
