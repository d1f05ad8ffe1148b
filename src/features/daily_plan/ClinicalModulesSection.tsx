/*
 * Shows a plan's clinical modules in two tiers, the second held back behind a safety
 * questionnaire. ClinicalModulesSection splits the modules by tier and reads the gate for the
 * enrollment. SafetyForm writes answers to that gate, and gateView turns gate and prompts into the
 * answers, the lock and the tier-two permission that both components render from. An answer given
 * in the form therefore decides what the section shows below it.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useL10n } from '../../core/i18n/l10n';
import { useTovu } from '../../core/theme';
import { ChoiceChips } from '../../core/ui';
import { visibleLimits, type DailyPlanClinicalModule, type DailyPlanSafetyCheck } from './models';
import { useSafetyGate } from './queries';
import { answerGate, gateView } from './safetyGate';
import { pieces, wrapAnywhere } from '../../core/ui/longText';

/**
 * The patient text is marked as Arabic whatever the interface language, with its direction taken
 * from the text itself. Each limit's value sits between the isolate characters U+2068 and U+2069,
 * so its digits and signs cannot reorder the label around it. Without visible limits the title is
 * left out too.
 */
function ModuleView({ module }: { module: DailyPlanClinicalModule }) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const limits = visibleLimits(module);
  return (
    <Box sx={{ p: 1.5, borderRadius: '12px', bgcolor: tovu.surfaceAlt }}>
      <Typography variant="body2" lang="ar" dir="auto">
        {module.patientText}
      </Typography>
      {limits.length > 0 ? (
        <>
          <Typography variant="subtitle2" component="p" sx={{ mt: 1 }}>
            {tr('dailyPlan.limitsTitle')}
          </Typography>
          {limits.map(({ label, value }) => (
            <Typography key={label} variant="body2" sx={wrapAnywhere}>
              {/* Limits are shown as the clinical team wrote them, digits included. */}
              {tr('dailyPlan.limitLine', {
                params: { label: tr(label), value: '\u2068' + value + '\u2069' },
              })}
            </Typography>
          ))}
        </>
      ) : null}
    </Box>
  );
}

function SafetyForm({
  enrollmentId,
  prompts,
}: {
  enrollmentId: string;
  prompts: readonly string[];
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  const [gate, setGate] = useSafetyGate(enrollmentId);
  const view = gateView(gate, prompts);
  // Answers are tied to a prompt by its position, not its text. The updater form works from the
  // current gate, so quick successive answers do not overwrite one another.
  const answer = (position: number, yes: boolean) =>
    setGate((current) => answerGate(current, prompts, position, yes));

  return (
    <Box
      sx={{
        p: 2,
        borderRadius: '14px',
        bgcolor: tovu.surface,
        border: `1px solid ${tovu.outline}`,
      }}
    >
      <Typography variant="subtitle1" component="h4">
        {tr('dailyPlan.safetyTitle')}
      </Typography>
      <Typography variant="body2" sx={{ color: tovu.textMuted, mb: 1.5 }}>
        {tr('dailyPlan.safetyPrompt')}
      </Typography>
      <Stack spacing={1.5}>
        {prompts.map((prompt, i) => (
          <Box key={i}>
            <Typography variant="body2" sx={{ mb: 0.5 }}>
              <bdi lang="ar">{pieces(prompt)}</bdi>
            </Typography>
            <ChoiceChips
              label={prompt}
              disabled={view.locked}
              chips={[
                {
                  key: 'yes',
                  text: tr('dailyPlan.safetyYes'),
                  selected: view.answers[i] === true,
                  onSelect: () => answer(i, true),
                  testId: `daily-plan-safety-prompt-${i}-yes`,
                },
                {
                  key: 'no',
                  text: tr('dailyPlan.safetyNo'),
                  selected: view.answers[i] === false,
                  onSelect: () => answer(i, false),
                  testId: `daily-plan-safety-prompt-${i}-no`,
                },
              ]}
            />
          </Box>
        ))}
      </Stack>
    </Box>
  );
}

/** The plan's clinical content: tier 1 always, tier 2 only once every safety answer is No. */
export function ClinicalModulesSection({
  enrollmentId,
  modules,
  safetyCheck,
}: {
  enrollmentId: string;
  modules: readonly DailyPlanClinicalModule[];
  safetyCheck: DailyPlanSafetyCheck | undefined;
}) {
  const { tr } = useL10n();
  const tovu = useTovu();
  // The section only reads the gate; it passes the same enrollment id to SafetyForm, which does
  // the writing.
  const [gate] = useSafetyGate(enrollmentId);
  const tierOne = modules.filter((m) => m.tier === 1);
  // A module whose tier is neither 1 nor 2 falls into neither list and is not shown.
  const tierTwo = modules.filter((m) => m.tier === 2);
  // A missing safety check and one without prompts are treated alike: with nothing to ask, tier
  // two stays hidden and a notice takes its place.
  const prompts = safetyCheck?.prompts ?? [];
  const view = gateView(gate, prompts);

  // Stays null when the plan has no tier-two modules, so the safety questions are not asked when
  // nothing depends on them.
  let tierTwoBlock = null;
  if (tierTwo.length > 0) {
    tierTwoBlock =
      prompts.length === 0 ? (
        <Typography variant="body2" role="status" sx={{ color: tovu.danger }}>
          {tr('dailyPlan.safetyUnavailable')}
        </Typography>
      ) : (
        <>
          <SafetyForm enrollmentId={enrollmentId} prompts={prompts} />
          {view.locked ? (
            <Typography variant="body2" role="status" sx={{ color: tovu.danger }}>
              {tr('dailyPlan.safetyReview')}
            </Typography>
          ) : null}
          {view.tierTwoOpen ? tierTwo.map((m, i) => <ModuleView key={i} module={m} />) : null}
        </>
      );
  }

  return (
    <Stack spacing={1.5} component="section" aria-label={tr('dailyPlan.clinicalModulesSection')}>
      <Typography variant="h6" component="h3">
        {tr('dailyPlan.clinicalModulesSection')}
      </Typography>
      {tierOne.map((m, i) => (
        <ModuleView key={i} module={m} />
      ))}
      {tierTwoBlock}
    </Stack>
  );
}
