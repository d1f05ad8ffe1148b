import { lenient } from '../../api';

const { int, textForm } = lenient;

type Json = unknown;

/** One brain break as the service describes it. */
export interface BrainBreak {
  readonly slug: string;
  readonly titleAr: string;
  readonly durationMinutes: number;
  readonly energyRequired: string;
  readonly cognitiveLoad: string | undefined;
  readonly instructionsAr: string | undefined;
  readonly instructionsEn: string | undefined;
  readonly aiBenefit: string | undefined;
}

/** One timed step of a running break. */
export interface BrainBreakStep {
  readonly text: string;
  readonly seconds: number;
}

const optionalText = (v: Json): string | undefined => {
  const text = textForm(v);
  return text === '' ? undefined : text;
};

/** Reads any object; missing or malformed values take their defaults, nothing fails. */
export function readBrainBreak(json: Readonly<Record<string, Json>>): BrainBreak {
  return Object.freeze({
    slug: textForm(json.slug),
    titleAr: textForm(json.title_ar),
    // A number is truncated; a text must be a whole number ("7.5" gives 0).
    durationMinutes: int(json.duration_minutes, 0),
    energyRequired: textForm(json.energy_required),
    cognitiveLoad: optionalText(json.cognitive_load),
    instructionsAr: optionalText(json.instructions_ar),
    instructionsEn: optionalText(json.instructions_en),
    aiBenefit: optionalText(json.ai_benefit),
  });
}

// The service writes steps as "Breathe in — 30 sec; Roll your shoulders". `\d` and `\b`
// are ASCII-only here, so Arabic-Indic digits name no duration.
const STEP_SEPARATOR = /[\n;]/;
const SECONDS = /(\d+)\s*(s\b|sec\b|secs\b|seconds\b|ث\b|ثانية|ثوان)/i;
const MINUTES = /(\d+)\s*(m\b|min\b|mins\b|minutes\b|د\b|دقيقة|دقائق)/i;
const TRAILING_DURATION =
  /[·\-—:]*\s*\d+\s*(s\b|sec\b|secs\b|seconds\b|m\b|min\b|mins\b|minutes\b|ث\b|ثانية|ثوان|د\b|دقيقة|دقائق)\.?\s*$/i;

/** The shortest step cut from several. */
const MIN_STEP_SECONDS = 5;

function wholeOf(digits: string): number | undefined {
  const n = Number.parseInt(digits, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function extractSeconds(part: string): number | undefined {
  const seconds = SECONDS.exec(part);
  if (seconds) return wholeOf(seconds[1]);
  const minutes = MINUTES.exec(part);
  if (minutes) {
    const n = wholeOf(minutes[1]);
    return n === undefined ? undefined : n * 60;
  }
  return undefined;
}

const stripDuration = (part: string) => part.replace(TRAILING_DURATION, '').trim();

/** Cuts a break's instructions into timed steps; never empty. */
export function parseBrainBreakSteps(
  instructions: string | undefined,
  durationMinutes: number,
): BrainBreakStep[] {
  const text = (instructions ?? '').trim();
  const total = durationMinutes > 0 ? durationMinutes * 60 : 60;
  if (text === '') return [{ text: '', seconds: total }];
  const parts = text
    .split(STEP_SEPARATOR)
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const timed = parts.map(extractSeconds);
  if (parts.length >= 2 && timed.some((s) => s !== undefined)) {
    const known = timed.reduce<number>((sum, s) => sum + (s ?? 0), 0);
    const untimed = timed.filter((s) => s === undefined).length;
    let share = 0;
    if (untimed > 0) share = total - known < 1 ? 5 : Math.floor((total - known) / untimed);
    return parts.map((part, i) => ({
      text: stripDuration(part),
      seconds: Math.max(MIN_STEP_SECONDS, timed[i] ?? share),
    }));
  }
  return [{ text, seconds: total }];
}

/** The steps a runner shows: the Arabic instructions, else the English ones. */
export function brainBreakSteps(b: BrainBreak): BrainBreakStep[] {
  return parseBrainBreakSteps(b.instructionsAr ?? b.instructionsEn, b.durationMinutes);
}
